// The volume texts are the kit's; the home page's callers keep their import.
export { formatVolume, volumeUnitLabel } from '@/ui_kit';

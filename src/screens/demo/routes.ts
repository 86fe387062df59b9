/** The kit's own demo page, opened from the demo page's "Компоненты". */
export const UI_KIT_DEMO_ROUTE = '/demo/components';

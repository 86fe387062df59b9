// The tables nothing reads before home has shown its figures: the weight history and the drink
// editor's colours. Their classes arrive in a chunk of their own, asked for once home's figures have
// shown, or earlier by the first reader (the weight entry of the onboarding, the synchronisation
// engine's entity registry).
export { ColorsTable, StatWeightTable } from '@/storage';

import { defineEnum } from '@/core';

/** The main tabs, in the order of the tab bar. */
export const RootTabType = defineEnum('RootTabType', ['home', 'stat', 'weight', 'settings', 'notifications', 'demo']);
export type RootTabType = (typeof RootTabType.values)[number];

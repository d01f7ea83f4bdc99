import type { ComponentType } from 'react';

/**
 * The first screen's two pages, the main page and its home tab, which come with the entry. The
 * root hands them in through the registry: the navigators that open the main page and the tab
 * bar that shows the home tab would otherwise import them, and so run in a circle (the home tab
 * resolves those navigators).
 */
export class FirstScreenPages {
  constructor(
    readonly mainPage: ComponentType<{ cityPhoto: string | null }>,
    readonly homeTab: ComponentType,
    /** Asks for the code the home tab draws its feed with, which is not in the entry. */
    readonly loadHomeTabControls: () => Promise<unknown>,
  ) {}
}

import type { WeeklyRecap } from '../../../core';
import type { SheetLoader } from '../../../ui/useOnDemandSheet';

/** What the recap sheet is opened with. */
export interface RecapContent {
  recap: WeeklyRecap;
  /** The level its figures were counted at, which also sets the strength of the rainbow's colours. */
  skillLevel: string | undefined;
}

/**
 * The recap sheet's code, with its picture and sharing, fetched the first time a recap opens
 * (a chunk of its own on the web). The Rainbow screen and the Dashboard both load it here.
 */
export const loadRecapSheet: SheetLoader<RecapContent> = () => import('./RecapSheet').then((module) => module.RecapSheet);

import type { ComponentType } from 'react';

import type { ScreenArguments } from '@/core/navigation/route_extras';
import type { ScreenName } from '@/core/navigation/route_table';

export type { ScreenArguments } from '@/core/navigation/route_extras';

/** The screen of each screen name; a name left out shows the placeholder page naming its route. */
export type ScreenRegistry = { [K in ScreenName]?: ComponentType<ScreenArguments[K]> };

/** A screen for every screen name: the app's own registry, so no route of the app is a placeholder. */
export type CompleteScreenRegistry = { [K in ScreenName]: ComponentType<ScreenArguments[K]> };

// The push service's background handler is registered before anything else is loaded.
import './src/core/helpers/background_message_registration.background';

import { registerRootComponent } from 'expo';

import { Main, overlayMain } from './src/main';
import { backgroundCallback } from './src/core/utils/location_utils';

// The location tracker finds its fix handler also when the platform starts the app headless.
backgroundCallback();

registerRootComponent(Main);
overlayMain();

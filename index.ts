// The push service's background handler is registered before anything else is loaded.
import './src/core/helpers/background_message_registration.background';

import { registerRootComponent } from 'expo';

import { Main, overlayMain } from './src/main';

registerRootComponent(Main);
overlayMain();

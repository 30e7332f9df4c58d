/**
 * Imported first by index.ts: the push service needs the background handler registered
 * before anything else runs, also when it starts the app without a screen for a message.
 */
import { registerBackgroundMessageHandler } from '@/core/helpers/background_message_handler.background';

registerBackgroundMessageHandler();

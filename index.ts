import { main } from './src/app/main';
import { registerBackgroundMessageHandler } from './src/messaging/backgroundMessageHandler';

registerBackgroundMessageHandler();
void main();

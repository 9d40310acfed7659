import { registerRootComponent } from 'expo';
import { createBootGate } from './src/config/app/bootGate';
import { main } from './src/main';
import { startupAdapters } from './src/platform/startupAdapters';

const gate = createBootGate();
registerRootComponent(gate.Gate);
main({ ...startupAdapters, runApp: gate.open }).catch(gate.fail);

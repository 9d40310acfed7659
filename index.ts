import { registerRootComponent } from 'expo';
import { createBootGate } from './src/app/bootGate';
import { main } from './src/app/main';
import { startupAdapters } from './src/app/startupAdapters';

const gate = createBootGate();
registerRootComponent(gate.Gate);
main({ ...startupAdapters, runApp: gate.open }).catch(gate.fail);

/*
 * Registers the gate's component as the root before start-up runs; main receives gate.open as its
 * runApp, and a rejected start-up goes to gate.fail.
 */
import { registerRootComponent } from 'expo';
import { createBootGate } from './src/app/bootGate';
import { main } from './src/app/main';
import { loadSharedChunkOnDemand } from './src/app/sharedChunk';
import { startupAdapters } from './src/app/startupAdapters';
import { locator } from './src/locator';
import { LaunchScreenPort } from './src/platform/launchScreen/port';

loadSharedChunkOnDemand();
/**
 * The port is looked up when the gate calls this function, not here.
 */
const gate = createBootGate(() => locator.get(LaunchScreenPort));
registerRootComponent(gate.Gate);
main({ ...startupAdapters, runApp: gate.open }).catch(gate.fail);

import { registerRootComponent } from 'expo';
import { MyApp } from './app/MyApp';

/** Start-up: runs once per process. */
export function main(): void {
  registerRootComponent(MyApp);
}

import { AppLifecycleBinding } from './lifecycle-binding';

/**
 * The lifecycle a test drives by hand: `handleState` passes a state to the observers, and
 * `leave()` / `resume()` are the two moves the application makes (through inactive to paused, and back).
 */
export class ManualAppLifecycle extends AppLifecycleBinding {
  leave(): void {
    this.handleState('inactive');
    this.handleState('paused');
  }

  resume(): void {
    this.handleState('resumed');
  }
}

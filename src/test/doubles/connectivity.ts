import type { Connectivity, ConnectivityListener } from '@/platform/connectivity';

const listeners = new Set<ConnectivityListener>();
let online = true;

/** Test control: flips the device's connectivity and tells every subscriber. */
export function setOnline(value: boolean): void {
  online = value;
  listeners.forEach((listener) => listener(value));
}

/** Test control: changes what the next query answers without an event. */
export function setQueryAnswer(value: boolean): void {
  online = value;
}

export const subscriberCount = () => listeners.size;

export function resetConnectivity(): void {
  online = true;
  listeners.clear();
}

export const connectivity: Connectivity = {
  isConnected: async () => online,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

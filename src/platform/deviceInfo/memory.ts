import type { DeviceInfo } from './contract';

export type { DeviceInfo } from './contract';

export interface MemoryDeviceInfo extends DeviceInfo {
  version: string;
  build: string;
  exits: number;
  clear(): void;
}

export function createMemoryDeviceInfo(): MemoryDeviceInfo {
  const memory: MemoryDeviceInfo = {
    version: '1.0.0',
    build: '1',
    exits: 0,
    appVersion: () => memory.version,
    buildNumber: () => memory.build,
    exitApp: () => {
      memory.exits += 1;
    },
    clear() {
      memory.version = '1.0.0';
      memory.build = '1';
      memory.exits = 0;
    },
  };
  return memory;
}

export const deviceInfo = createMemoryDeviceInfo();

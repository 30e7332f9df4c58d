// The gesture handler's module stand-ins, so gestures can be driven in component tests.
import 'react-native-gesture-handler/jestSetup';

// Every test starts with a fresh in-memory device store unless it installs its own.
import { setDeviceStorageFactory } from '@/core/utils/key_value_store';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The map is drawn on the browser build's stand-in: its markers and lines are views a test can read.
jest.mock('@/platform/map_view', () => jest.requireActual('@/platform/map_view.web'));

const device = new MemoryDeviceStorage();
setDeviceStorageFactory(() => device);

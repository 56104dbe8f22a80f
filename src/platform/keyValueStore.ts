import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore.types';

export const getItem = ((key) => AsyncStorage.getItem(key)) satisfies KeyValueStore['getItem'];
export const setItem = ((key, value) => AsyncStorage.setItem(key, value)) satisfies KeyValueStore['setItem'];

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore.types';

export const getItem = ((key) => AsyncStorage.getItem(key)) satisfies KeyValueStore['getItem'];
export const setItem = ((key, value) => AsyncStorage.setItem(key, value)) satisfies KeyValueStore['setItem'];

// The app's own process is the only writer of its storage on a phone: nothing else can change it.
export const onChangedElsewhere = ((_listener) => () =>
  undefined) satisfies KeyValueStore['onChangedElsewhere'];

// One process, one writer: the callers' own queue already runs a key's read-merge-writes in turn.
export const whileLocked = (<T>(_name: string, _keys: readonly string[], task: () => Promise<T>) =>
  task()) satisfies KeyValueStore['whileLocked'];

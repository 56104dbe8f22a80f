import { create } from 'zustand';

/** How far the picture being read has come, 0 to 1; null while none is read. */
export const usePictureReading = create<{ progress: number | null }>()(() => ({ progress: null }));

export const setPictureProgress = (progress: number | null): void =>
  usePictureReading.setState({ progress: progress === null ? null : Math.min(Math.max(progress, 0), 1) });

// The iOS share extension reopens the app with numbat://dataUrl=…; the shared text is read by the
// intake, so the address itself only leads home.
export function redirectSystemPath({ path }: { path: string; initial: boolean }) {
  return path.includes('dataUrl=') ? '/' : path;
}

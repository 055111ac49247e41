// Native plug-ins loaded by name (the audio/video calling plug-in). A browser has none: the lookup
// answers undefined there. Tests (or a native shell) register implementations.
const plugins = new Map<string, unknown>()

export function requireNativePlugin<T = unknown>(name: string): T | undefined {
  return plugins.get(name) as T | undefined
}

/** Test double / shell hook: provides (or, with null, removes) a plug-in under its name. */
export function setNativePlugin(name: string, impl: unknown | null): void {
  if (impl == null) plugins.delete(name)
  else plugins.set(name, impl)
}

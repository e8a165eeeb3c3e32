// The app's own version, which the build may set; the upgrade check compares releases with it.
const configuredVersion: unknown = import.meta.env.VITE_APP_VERSION

export const appVersion: string = typeof configuredVersion === 'string' && configuredVersion.trim() ? configuredVersion.trim() : '0.1.0'

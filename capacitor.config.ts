// The shell's configuration. The Capacitor CLI reads this file; its type is spelled out here so the
// app does not depend on the CLI package, which needs a newer Node than the build machines have.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { androidScheme?: string };
}

const config: ShellConfig = {
  appId: 'ir.zelvor.cargoowner',
  appName: 'زلور',
  webDir: 'dist',
  server: { androidScheme: 'https' },
};

export default config;

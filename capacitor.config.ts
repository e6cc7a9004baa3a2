// Settings of the phone-shell build, read by the Capacitor CLI (`npx cap sync`),
// which is not a dependency here because it needs Node 22.
const config = {
  appId: "id.lumora.app",
  appName: "Lumora",
  webDir: "out",
};

export default config;

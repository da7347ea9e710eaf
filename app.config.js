// app.json holds the static configuration; the map service key comes from the build's
// environment, so that it is never committed. Without a key the shops map is drawn by the app.
module.exports = ({ config }) => ({
  ...config,
  plugins: config.plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'react-native-maps'
      ? [
          plugin[0],
          { ...plugin[1], androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY?.trim() },
        ]
      : plugin,
  ),
});

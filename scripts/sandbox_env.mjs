// Build settings that point the app at the local sandbox shop.
export const sandboxPorts = {
  api: Number(process.env.SANDBOX_API_PORT ?? 8710),
  site: Number(process.env.SANDBOX_SITE_PORT ?? 8711),
  image: Number(process.env.SANDBOX_IMAGE_PORT ?? 8712),
  media: Number(process.env.SANDBOX_MEDIA_PORT ?? 8713),
};

export function sandboxAppEnv(ports = sandboxPorts) {
  const host = (port) => `127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_URL_SCHEME: 'http',
    EXPO_PUBLIC_API_HOST: host(ports.api),
    EXPO_PUBLIC_SITE_HOST: host(ports.site),
    EXPO_PUBLIC_SHOP_DOMAIN: host(ports.api),
    EXPO_PUBLIC_IMAGE_HOST: host(ports.image),
    EXPO_PUBLIC_MEDIA_HOST: host(ports.media),
    EXPO_PUBLIC_TEST_HOST_1: host(ports.site),
    EXPO_PUBLIC_TEST_HOST_2: host(ports.site),
    EXPO_PUBLIC_TEST_HOST_3: host(ports.site),
    EXPO_PUBLIC_TEST_HOST_4: host(ports.site),
  };
}

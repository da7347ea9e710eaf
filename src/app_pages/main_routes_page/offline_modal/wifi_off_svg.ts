// The Wi-Fi-off sign, drawn for this app: three waves and a dot, struck through.
export const wifiOffXml = (
  color: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round">
<path d="M2.1 9.6A14 14 0 0 1 21.9 9.6"/>
<path d="M5.3 12.8A9.5 9.5 0 0 1 18.7 12.8"/>
<path d="M8.5 16A5 5 0 0 1 15.5 16"/>
<path d="M3 3L21 21"/>
</g>
<circle cx="12" cy="19.5" r="1.6" fill="${color}"/>
</svg>`;

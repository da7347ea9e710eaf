// The shop's word mark, drawn for this app at 197 × 32.
export const logoXml = `<svg xmlns="http://www.w3.org/2000/svg" width="197" height="32" viewBox="0 0 197 32">
<g fill="#000000">
<path d="M6 30V2h4.2l13.6 19.6V2H28v28h-4.2L10.2 10.4V30z"/>
<path d="M52.5 2h4.6l11.4 28h-4.7l-2.9-7.4H48.7L45.8 30h-4.7zm-2.3 16.6h10l-5-12.9z"/>
<path d="M84 2h4.3v24.2H102V30H84z"/>
<path d="M114 2h4.6l8.4 22.4L135.4 2h4.6l-11 28h-4z"/>
<path d="M152.5 2h4.3v28h-4.3z"/>
<circle cx="176" cy="26" r="4"/>
</g>
</svg>`;

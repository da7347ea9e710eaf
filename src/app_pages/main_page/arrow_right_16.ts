/** The compilation title's arrow, 16 × 16. */
export const arrowRight16Xml = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none"><path d="M3 8h10M9 4l4 4-4 4" stroke="#1D1B20" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

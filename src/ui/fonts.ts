export const poppins = { regular: 'Poppins_400Regular', bold: 'Poppins_700Bold' } as const;

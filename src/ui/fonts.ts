import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

export const poppinsFonts = { Poppins_400Regular, Poppins_700Bold };

export const poppins = { regular: 'Poppins_400Regular', bold: 'Poppins_700Bold' } as const;

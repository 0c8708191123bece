import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AdFrame } from '@/advertisment/screen_ads';
import { applicationbar } from '@/constant/gloable_lumora';
import type { RootStackParamList } from '@/navigation';
import { decorative } from '@/ui/decorative';

import { ResultLines } from './result_lines';
import { MaterialIcons } from '@/ui/icons';

/** Confirms a wallpaper set on the home and lock screens. */
export const wallpaperlumora_done = function Wallpaperlumora_done({ route }: { route: RouteProp<RootStackParamList, 'wallpaperlumora_done'> }) {
  return (
    <AdFrame screen="wallpaperSet" arrival={route.params} appBar={applicationbar('Wallpaper Set')}>
      <ResultLines
        art={
          <View style={styles.art}>
            <MaterialIcons name="wallpaper" size={100} color="#ffffff" {...decorative} />
          </View>
        }
        title="Wallpaper are Set"
        lines={['Show your Homescreen and', 'lockscreen both wallpaper are set']}
      />
    </AdFrame>
  );
};

const styles = StyleSheet.create({ art: { width: 200, height: 170, alignItems: 'center', justifyContent: 'center' } });

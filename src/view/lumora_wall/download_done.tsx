import type { RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { AdFrame } from '@/advertisment/screen_ads';
import { applicationbar } from '@/constant/gloable_lumora';
import type { RootStackParamList } from '@/navigation';
import { LottiePlayer } from '@/ui/lottie_player';

import { ResultLines } from './result_lines';

const download = require('../../../assets/lottie/download.json');

/** Confirms a saved wallpaper. */
export const donwloaddonelumorawall = function Donwloaddonelumorawall({ route }: { route: RouteProp<RootStackParamList, 'donwloaddonelumorawall'> }) {
  return (
    <AdFrame screen="downloadDone" arrival={route.params} appBar={applicationbar('Download')}>
      <ResultLines
        art={<LottiePlayer source={download} style={styles.animation} />}
        title="Download Done"
        lines={['Path: /storage/emulated/0/pictures', '/lumora_hdwallpaper']}
      />
    </AdFrame>
  );
};

const styles = StyleSheet.create({ animation: { width: 200, height: 150 } });

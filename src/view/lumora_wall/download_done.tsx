import { StyleSheet } from 'react-native';

import { AdFrame } from '@/advertisment/screen_ads';
import { applicationbar } from '@/constant/gloable_lumora';
import { LottiePlayer } from '@/ui/lottie_player';

import { ResultLines } from './result_lines';

const download = require('../../../assets/lottie/download.json');

/** Confirms a saved wallpaper. */
export const donwloaddonelumorawall = function Donwloaddonelumorawall() {
  return (
    <AdFrame screen="downloadDone" appBar={applicationbar('Download')}>
      <ResultLines
        art={<LottiePlayer source={download} style={styles.animation} />}
        title="Download Done"
        lines={['Path: /storage/emulated/0/pictures', '/lumora_hdwallpaper']}
      />
    </AdFrame>
  );
};

const styles = StyleSheet.create({ animation: { width: 200, height: 150 } });

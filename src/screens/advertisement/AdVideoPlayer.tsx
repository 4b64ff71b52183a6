import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

type Props = {
  uri: string;
  /** the end of playback, reported once per player */
  onEnd: () => void;
};

/** One ad's video: starts at once, plays once, offers no controls. */
export default function AdVideoPlayer({ uri, onEnd }: Props) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.play();
  });
  useEventListener(player, 'playToEnd', onEnd);
  // again once the view is there: the web player ignores a play() before its view mounts
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="cover"
      style={styles.frame}
      testID="ad-video"
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: 420, height: 250 },
});

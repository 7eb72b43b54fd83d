import { useState } from 'react';
import { View } from 'react-native';
import { Model, useModel } from '../platform/model';
import { VideoEmbed, type PlayerParamValue } from '../platform/videoEmbed';

export const PLAYER_SIZE = 400;

export interface VideoState {
  /** Whether the player is told to play. */
  playing: boolean;
}

export class VideoModel extends Model<VideoState> {
  constructor() {
    super({ playing: false });
  }

  togglePlaying = (): void => {
    this.setState({ playing: !this.state.playing });
  };

  /** The player's reports change nothing here. */
  onStateChange: (state: string) => boolean = () => true;
}

export interface VideoProps {
  vidID: string;
  /** Handed to the player unchanged as its "playlist" parameter. */
  playlist?: PlayerParamValue;
  model?: VideoModel;
}

/** One video in a fixed player that starts by itself, muted, without controls, looping. */
export function Video({ vidID, playlist, model: given }: VideoProps) {
  const [model] = useState(() => given ?? new VideoModel());
  const { playing } = useModel(model);
  return (
    <View>
      <VideoEmbed
        height={PLAYER_SIZE}
        width={PLAYER_SIZE}
        videoId={vidID}
        playList={[vidID]}
        play={playing}
        onChangeState={model.onStateChange}
        initialPlayerParams={{ loop: 1, replay: 1, controls: 0, modestbranding: 1, playlist, rel: 0, autoplay: 1, mute: 1 }}
      />
    </View>
  );
}

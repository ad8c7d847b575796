// What happens to a video page's controls.

export abstract class VideoPlayerEvent {}
/** A tap anywhere on the page while the video plays. */
export class VideoPlayerScreenTap extends VideoPlayerEvent {}
/** A tap on the play and pause button. */
export class VideoPlayerTogglePlay extends VideoPlayerEvent {}
export class VideoPlayerResume extends VideoPlayerEvent {}
export class VideoPlayerPause extends VideoPlayerEvent {}
export class VideoPlayerShowControls extends VideoPlayerEvent {}
export class VideoPlayerHideControls extends VideoPlayerEvent {}
export class VideoPlayerProgress extends VideoPlayerEvent {
  constructor(readonly progress: number) {
    super();
  }
}
/** A tap on the button that hides or shows the reel's information. */
export class VideoPlayerContentToggle extends VideoPlayerEvent {}

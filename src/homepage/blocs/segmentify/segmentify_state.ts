/**
 * Gives the segmentify machine its single state; its handlers emit none.
 */
export abstract class SegmentifyState {}
export class SegmentifyInitialState extends SegmentifyState {}

import type { Equatable } from '@/core/state';
import { describe, valueEquals } from '@/core/value_type';
import type { Photo360, VideoResolution } from '../../../network';
import { MediaViewerMode } from './media_viewer_mode';

/** The fields of the media viewer's state. */
export interface MediaViewerStateFields {
  readonly photoUrls: readonly string[];
  readonly floorPlanUrls: readonly string[];
  readonly photos360: readonly Photo360[];
  readonly videoResolutions: readonly VideoResolution[];
  readonly tour3DUrls: readonly string[];
  readonly mediaViewerMode: MediaViewerMode;
  readonly photoViewIndex: number;
  readonly photo360ViewIndex: number;
}

const fieldOrder = [
  'photoUrls',
  'floorPlanUrls',
  'photos360',
  'videoResolutions',
  'tour3DUrls',
  'mediaViewerMode',
  'photoViewIndex',
  'photo360ViewIndex',
] as const satisfies readonly (keyof MediaViewerStateFields)[];

/** The one variant of `MediaViewerState`: the media to show, the shown mode and the indices. */
export class MediaViewerInitial implements MediaViewerStateFields, Equatable {
  readonly kind = 'initial' as const;

  readonly photoUrls: readonly string[];
  readonly floorPlanUrls: readonly string[];
  readonly photos360: readonly Photo360[];
  readonly videoResolutions: readonly VideoResolution[];
  readonly tour3DUrls: readonly string[];
  readonly mediaViewerMode: MediaViewerMode;
  readonly photoViewIndex: number;
  readonly photo360ViewIndex: number;

  constructor(fields: MediaViewerStateFields) {
    this.photoUrls = Object.freeze([...fields.photoUrls]);
    this.floorPlanUrls = Object.freeze([...fields.floorPlanUrls]);
    this.photos360 = Object.freeze([...fields.photos360]);
    this.videoResolutions = Object.freeze([...fields.videoResolutions]);
    this.tour3DUrls = Object.freeze([...fields.tour3DUrls]);
    this.mediaViewerMode = fields.mediaViewerMode;
    this.photoViewIndex = fields.photoViewIndex;
    this.photo360ViewIndex = fields.photo360ViewIndex;
  }

  /** The modes this state can show, in menu order. */
  get availableMediaModes(): readonly MediaViewerMode[] {
    const modes: MediaViewerMode[] = [];
    if (this.photoUrls.length > 0) modes.push(MediaViewerMode.photos);
    if (this.floorPlanUrls.length > 0) modes.push(MediaViewerMode.floorPlans);
    if (this.photos360.length > 0) modes.push(MediaViewerMode.photos360);
    if (this.videoResolutions.length > 0) modes.push(MediaViewerMode.video);
    if (this.tour3DUrls.length > 0) modes.push(MediaViewerMode.tour3D);
    if (this.photoUrls.length > 1 || this.videoResolutions.length > 0 || this.photos360.length > 0) {
      modes.push(MediaViewerMode.overview);
    }
    return modes;
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<MediaViewerStateFields>): MediaViewerInitial {
    return new MediaViewerInitial({ ...this.#fields(), ...changes });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof MediaViewerInitial) || other.kind !== this.kind) return false;
    return fieldOrder.every((name) => valueEquals(this[name], other[name]));
  }

  toString(): string {
    const body = fieldOrder.map((name) => `${name}: ${describe(this[name])}`).join(', ');
    return `MediaViewerState.initial(${body})`;
  }

  #fields(): MediaViewerStateFields {
    return {
      photoUrls: this.photoUrls,
      floorPlanUrls: this.floorPlanUrls,
      photos360: this.photos360,
      videoResolutions: this.videoResolutions,
      tour3DUrls: this.tour3DUrls,
      mediaViewerMode: this.mediaViewerMode,
      photoViewIndex: this.photoViewIndex,
      photo360ViewIndex: this.photo360ViewIndex,
    };
  }
}

/** The media viewer's state; its one variant is `initial`. */
export type MediaViewerState = MediaViewerInitial;

export const MediaViewerState = {
  /** The `initial` variant: lists empty, photos mode and both indices 0 unless given. */
  initial(fields: Partial<MediaViewerStateFields> = {}): MediaViewerState {
    return new MediaViewerInitial({
      photoUrls: [],
      floorPlanUrls: [],
      photos360: [],
      videoResolutions: [],
      tour3DUrls: [],
      mediaViewerMode: MediaViewerMode.photos,
      photoViewIndex: 0,
      photo360ViewIndex: 0,
      ...fields,
    });
  },
} as const;

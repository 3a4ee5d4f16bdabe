import { buildSettings } from '../../../environments/build-environment';
import { ContentSource } from './content.model';

// Only ids of this form go into the frame's address, so a media item can't steer the frame to
// another page of the platform or another site.
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The embed page of a video, started at once and muted; null for anything else. */
export function videoEmbedUrl(videoId: unknown, platform: unknown): string | null {
  if (platform !== ContentSource.Youtube || typeof videoId !== 'string' || !VIDEO_ID.test(videoId)) return null;
  return `${buildSettings.videoEmbedHost}/embed/${encodeURIComponent(videoId)}?autoplay=1&mute=1`;
}

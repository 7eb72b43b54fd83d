// The embedded player's properties and the address of the service's embed page.

export type PlayerParamValue = string | number | boolean | readonly (string | number)[];

/** Parameters of the embed page; undefined ones are left out. */
export type PlayerParams = Readonly<Record<string, PlayerParamValue | undefined>>;

export interface VideoEmbedProps {
  width: number;
  height: number;
  videoId: string;
  playList: readonly string[];
  /** Whether the player is told to play. */
  play: boolean;
  /** Told of every change of the player's state. */
  onChangeState: (state: string) => unknown;
  initialPlayerParams: PlayerParams;
}

export const EMBED_BASE = 'https://www.youtube-nocookie.com/embed/';

function paramText(value: PlayerParamValue): string {
  return Array.isArray(value) ? value.join(',') : String(value);
}

function pathSegment(id: string): string {
  const encoded = encodeURIComponent(id);
  // "." and ".." move up the path even when their dots are percent-encoded: encoding the
  // percent signs once more keeps them one segment, which names no video.
  return encoded === '.' || encoded === '..' ? encodeURIComponent(encoded.replace(/\./g, '%2E')) : encoded;
}

/**
 * The embed page of one video: the id is one path segment whatever it holds.
 * Undefined when the id or a parameter holds text that no address can carry (a lone surrogate).
 */
export function embedAddress(videoId: string, params: PlayerParams): string | undefined {
  try {
    const query = Object.entries(params)
      .filter((entry): entry is [string, PlayerParamValue] => entry[1] !== undefined)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(paramText(value))}`)
      .join('&');
    return EMBED_BASE + pathSegment(videoId) + (query ? `?${query}` : '');
  } catch (failure) {
    if (failure instanceof URIError) return undefined;
    throw failure;
  }
}

/** Where a composer or studio creation goes: the feed, the 24-hour stories, or both. */
export type PublishDestination = 'feed' | 'story' | 'both';

/** A photo or a video, as the composer and the studio hand it over. */
export type PublishMediaType = 'image' | 'video';

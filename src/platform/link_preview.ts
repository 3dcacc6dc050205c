import { getLinkPreview } from 'link-preview-js/mobile';

export interface LinkPreview {
  /** The page's preview picture: the link itself when it is a picture, else its preview tags; null when none. */
  previewImage(link: string): Promise<string | null>;
}

export const linkPreview: LinkPreview = {
  previewImage: async (link) => {
    const preview = await getLinkPreview(link, { timeout: 15000, followRedirects: 'follow' });
    if (preview.contentType?.startsWith('image/')) return preview.url;
    if ('images' in preview && preview.images.length > 0) return preview.images[0] ?? null;
    return null;
  },
};

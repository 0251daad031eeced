import type { PreviewPhoto } from '@/core/navigation';

/** The preview's two top tabs; the information tab takes the photos handed to the screen. */
export type PreviewTabParamList = {
  Bilgiler: { photos?: PreviewPhoto[] };
  Degerlendirmeler: undefined;
};

/*
 * Pairs category ids with the pictures bundled for them, as a fixed table running from 0 to 22
 * without gaps. The image paths are written out one by one because the React Native bundler
 * resolves require calls at build time and needs literal strings.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * One row of the table; the id ties a picture to its category, and the name plays no part in
 * captions.
 */
export interface CategoryIcon {
  /**
   * Zero is the "all categories" choice, the same meaning categoryLabel gives to a categoriesId of
   * 0. Ids should stay unique, or a search by id would stop at the first match.
   */
  id: number;
  /** Not shown: captions come from the dictionary. */
  name: string;
  /**
   * Holds what require returns for an image, ready to be passed as an Image source.
   */
  icon: ImageSourcePropType;
}

/** The picture of each category, id 0 meaning all categories. */
export const categoryIcons: CategoryIcon[] = [
  { id: 0, name: 'Hepsi', icon: require('../../assets/category/hepsi.png') },
  { id: 1, name: 'Ev yemeği & Atıştırmalık', icon: require('../../assets/category/evyemegi.png') },
  { id: 2, name: 'Temizlik & Hijyen', icon: require('../../assets/category/temizlik.png') },
  { id: 3, name: 'Ustalık & Onarım', icon: require('../../assets/category/ustalik.png') },
  { id: 4, name: 'Oto Tamir & Bakım', icon: require('../../assets/category/ototamir.png') },
  { id: 5, name: 'Araba Temizliği', icon: require('../../assets/category/arabatemizlik.png') },
  { id: 6, name: 'Taşıma & Kurye', icon: require('../../assets/category/tasima.png') },
  { id: 7, name: 'Yol Yardım', icon: require('../../assets/category/yolyardim.png') },
  { id: 8, name: 'Fal & Astroloji', icon: require('../../assets/category/fal.png') },
  { id: 9, name: 'Profesyonel Masaj', icon: require('../../assets/category/masaj.png') },
  { id: 10, name: 'Bakım & Güzellik', icon: require('../../assets/category/bakim.png') },
  { id: 11, name: 'Komşudan Kirala', icon: require('../../assets/category/komsudan.png') },
  { id: 12, name: 'Evcil Hayvan Bakımı', icon: require('../../assets/category/evcil.png') },
  { id: 13, name: 'Çocuk & Hasta Bakımı', icon: require('../../assets/category/cocukhasta.png') },
  { id: 14, name: 'Özel Ders', icon: require('../../assets/category/ozelders.png') },
  { id: 15, name: 'Bahçe İşleri', icon: require('../../assets/category/bahce.png') },
  { id: 16, name: 'Tekno Destek', icon: require('../../assets/category/tekno.png') },
  { id: 17, name: 'Sağlık Destek', icon: require('../../assets/category/saglik.png') },
  { id: 18, name: 'İş Takip', icon: require('../../assets/category/istakip.png') },
  { id: 19, name: 'Anahtarcı', icon: require('../../assets/category/anahtarci.png') },
  { id: 20, name: 'Diğer', icon: require('../../assets/category/diger.png') },
  { id: 21, name: 'Dijital', icon: require('../../assets/category/dijital.png') },
  { id: 22, name: 'Afet', icon: require('../../assets/category/afet.png') },
];

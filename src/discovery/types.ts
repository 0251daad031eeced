type Id = number | string;

/** The top tabs of a listing's detail page; `own` is the provider's own listing screen. */
export type DetailTabParamList = {
  Bilgiler: { service_id: Id; index?: number; is_suitor?: boolean; own?: boolean };
  Degerlendirmeler: { service_id: Id; index?: number; own?: boolean };
};

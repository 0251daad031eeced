type Id = number | string;

/** The top tabs of a listing's detail page. */
export type DetailTabParamList = {
  Bilgiler: { service_id: Id; index?: number; is_suitor?: boolean; own?: boolean };
  Degerlendirmeler: { service_id: Id; index?: number };
};

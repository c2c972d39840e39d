import { JsonConvert } from './generated/json/base/json_convert';

/** A school found near the user or by name; every field is text, the id too. */
export class SchoolDTO extends JsonConvert {
  address?: string;
  pname?: string;
  cityname?: string;
  type?: string;
  typecode?: string;
  shopinfo?: string;
  adname?: string;
  name?: string;
  location?: string;
  tel?: string;
  id?: string;
}

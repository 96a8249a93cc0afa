/** A vehicle type named by a fast load announcement. */
export interface FastCarType {
  title: string;
}

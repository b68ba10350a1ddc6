/** One button of the home tab's entry grid: its picture, its title and what a tap opens. */
export interface HomeEntry {
  id: number;
  title: string;
  url: string;
  to: string;
  params?: number;
}

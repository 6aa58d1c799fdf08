/**
 * Supplies the fixed list of cities that nearestPlace scans when its caller passes no other. Each
 * row stands for a single point, so a match means being closest to that point, not inside a city's
 * borders. Row order matters only for ties, where the scan lets the later row win. Adding a city
 * changes the answer for positions that lie closer to it than to the present rows.
 */
export interface Place {
  /**
   * Sent to the browser exactly as written, accents included, and compared literally by the
   * endpoint tests.
   */
  locality: string;
  /**
   * Also sent unchanged, so rows of one country need the same spelling.
   */
  country: string;
  /**
   * Decimal degrees, negative south of the equator, as in Sydney's -33.8688.
   */
  latitude: number;
  /**
   * Decimal degrees, negative west of Greenwich, as in New York's -74.006.
   */
  longitude: number;
}

/** The cities the browser's place lookup knows: the demo people's region and a few more. */
export const PLACES: readonly Place[] = [
  { locality: "Berlin", country: "Germany", latitude: 52.52, longitude: 13.405 },
  { locality: "Potsdam", country: "Germany", latitude: 52.3906, longitude: 13.0645 },
  { locality: "Hamburg", country: "Germany", latitude: 53.5511, longitude: 9.9937 },
  { locality: "Munich", country: "Germany", latitude: 48.1351, longitude: 11.582 },
  { locality: "Cologne", country: "Germany", latitude: 50.9375, longitude: 6.9603 },
  { locality: "Frankfurt", country: "Germany", latitude: 50.1109, longitude: 8.6821 },
  { locality: "Leipzig", country: "Germany", latitude: 51.3397, longitude: 12.3731 },
  { locality: "Dresden", country: "Germany", latitude: 51.0504, longitude: 13.7373 },
  { locality: "Stuttgart", country: "Germany", latitude: 48.7758, longitude: 9.1829 },
  { locality: "Hanover", country: "Germany", latitude: 52.3759, longitude: 9.732 },
  { locality: "Vienna", country: "Austria", latitude: 48.2082, longitude: 16.3738 },
  { locality: "Zurich", country: "Switzerland", latitude: 47.3769, longitude: 8.5417 },
  { locality: "Prague", country: "Czechia", latitude: 50.0755, longitude: 14.4378 },
  { locality: "Warsaw", country: "Poland", latitude: 52.2297, longitude: 21.0122 },
  { locality: "Copenhagen", country: "Denmark", latitude: 55.6761, longitude: 12.5683 },
  { locality: "Amsterdam", country: "Netherlands", latitude: 52.3676, longitude: 4.9041 },
  { locality: "Paris", country: "France", latitude: 48.8566, longitude: 2.3522 },
  { locality: "London", country: "United Kingdom", latitude: 51.5074, longitude: -0.1278 },
  { locality: "Madrid", country: "Spain", latitude: 40.4168, longitude: -3.7038 },
  { locality: "Lisbon", country: "Portugal", latitude: 38.7223, longitude: -9.1393 },
  { locality: "Rome", country: "Italy", latitude: 41.9028, longitude: 12.4964 },
  { locality: "Stockholm", country: "Sweden", latitude: 59.3293, longitude: 18.0686 },
  { locality: "New York", country: "United States", latitude: 40.7128, longitude: -74.006 },
  { locality: "São Paulo", country: "Brazil", latitude: -23.5505, longitude: -46.6333 },
  { locality: "Rio de Janeiro", country: "Brazil", latitude: -22.9068, longitude: -43.1729 },
  { locality: "Buenos Aires", country: "Argentina", latitude: -34.6037, longitude: -58.3816 },
  { locality: "Tokyo", country: "Japan", latitude: 35.6762, longitude: 139.6503 },
  { locality: "Sydney", country: "Australia", latitude: -33.8688, longitude: 151.2093 },
];

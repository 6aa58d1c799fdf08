/*
 * Answers a coordinate query with the nearest known city, checking the method first, then the
 * parameters, and searching only once both have passed.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { isValidLocation } from "../domain/geo";
import { sendJson, sendMessage } from "../http/responses";
import { nearestPlace } from "./nearest-place";

/**
 * Allows "52.", ".5" and "-3", but no exponent, hex, blank or Infinity, some of which Number()
 * would convert.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function coordinate(query: URLSearchParams, name: string): number | null {
  const values = query.getAll(name);
  if (values.length !== 1 || !DECIMAL.test(values[0])) return null;
  return Number(values[0]);
}

/**
 * GET /places/nearest?latitude=…&longitude=…: the browser's stand-in for a phone's reverse
 * geocoder. Answers {"places": [{"locality", "country"}]}, empty when no known city is near.
 */
export function servePlaceLookup(req: IncomingMessage, res: ServerResponse, url: URL): void {
  req.resume();
  if (req.method !== "GET") return sendMessage(res, 405, "method not allowed");
  // Comparing the sorted set of names rejects unknown extras as well as missing parameters,
  // whatever their order in the query.
  const names = [...new Set(url.searchParams.keys())].sort();
  const latitude = coordinate(url.searchParams, "latitude");
  const longitude = coordinate(url.searchParams, "longitude");
  if (names.join() !== "latitude,longitude" || !isValidLocation(latitude, longitude))
    return sendMessage(res, 400, "latitude and longitude must be decimal degrees");
  const place = nearestPlace(latitude!, longitude!);
  sendJson(res, 200, {
    places: place ? [{ locality: place.locality, country: place.country }] : [],
  });
}

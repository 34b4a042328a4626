import { copyMap, type JsonMap } from '@/lib/json';

/**
 * Reads a component of one variant whatever its text "behavior": the variant reads as
 * "VISIBLE" (as do absent and null) and keeps the behaviour it came with. A behaviour that is
 * not text still fails as any union does.
 */
export function readAnyBehavior<T extends { readonly behavior: string }>(
  model: { fromJson(json: JsonMap): T },
  json: JsonMap,
): T {
  const behavior = json.behavior ?? 'VISIBLE';
  if (typeof behavior !== 'string') return model.fromJson(json);
  const visible = copyMap(json);
  visible.behavior = 'VISIBLE';
  const read = model.fromJson(visible);
  return behavior === 'VISIBLE' ? read : { ...read, behavior };
}

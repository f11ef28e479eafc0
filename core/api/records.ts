// Backend records. Field names are the wire names.

export type Position = { latitude: number; longitude: number };

export type LastEvaluatedKey = string;

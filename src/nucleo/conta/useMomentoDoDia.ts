import { useEffect, useState } from 'react';
import { plataforma } from '../../plataforma/plataforma';
import { vigiarVirada } from './viradaDoDia';

/** A time within the current UTC−3 day, renewed when the day turns: a view of today's matches redraws then. */
export function useMomentoDoDia(): Date {
  const [momento, setMomento] = useState(() => new Date());
  useEffect(() => vigiarVirada(setMomento, plataforma.ciclo), []);
  return momento;
}

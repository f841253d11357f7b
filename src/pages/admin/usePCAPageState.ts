/*
 * Holds the choice of a province, city and district and the list of entries for the level being
 * picked. A tap on an entry loads the next level's list if there is one, and chooseEntry then
 * works out the new choice; a tap on a level heading goes back to a list already loaded. A ref
 * blocks both kinds of tap during a load, so the choice cannot move under a waiting call.
 * Confirming checks that the choice is complete and closes the page once with ids and names.
 */
import { useEffect, useRef, useState } from 'react';

import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { PCABO } from '../../core/business_objects/PCABO';
import type { PCAModel } from '../../core/models/PCAModel';
import { usePopOnce } from './usePopOnce';

const PLACEHOLDER = ['省', '市', '区'] as const;
const EMPTY: PCAModel[] = [];

interface Choice {
  /**
   * The level whose entries are listed: 0 province, 1 city, 2 district. It also indexes ids and
   * names.
   */
  level: number;
  /**
   * 0 stands for "not chosen yet" at that level.
   */
  ids: [number, number, number];
  names: [string, string, string];
  /**
   * The chosen city's cc, kept so that _ok can tell whether a district is required.
   */
  districtCount: number;
}

const START: Choice = { level: 0, ids: [0, 0, 0], names: [...PLACEHOLDER], districtCount: 0 };

/** The next choice after a tap on an entry of the current level. */
function chooseEntry(c: Choice, entry: PCAModel): Choice {
  // A new province makes the old city and district meaningless: from ids [7, 71, 712], a tap on
  // province 8 gives [8, 0, 0] with both lower placeholders back.
  if (c.level === 0) {
    return {
      level: 1,
      ids: [entry.value, 0, 0],
      names: [entry.label, PLACEHOLDER[1], PLACEHOLDER[2]],
      districtCount: 0,
    };
  }
  // A city with cc 4 moves on to level 2; one with cc 0 stays on level 1, as there is no district
  // to pick.
  if (c.level === 1) {
    return {
      level: entry.cc > 0 ? 2 : 1,
      ids: [c.ids[0], entry.value, 0],
      names: [c.names[0], entry.label, PLACEHOLDER[2]],
      districtCount: entry.cc,
    };
  }
  return {
    ...c,
    ids: [c.ids[0], c.ids[1], entry.value],
    names: [c.names[0], c.names[1], entry.label],
  };
}

/**
 * The region picker's state: province, then city, then (where the city has any) district.
 * Taps on entries are ignored while a level loads, so two quick taps cannot make a province
 * the city.
 */
export function usePCAPageState() {
  const [list, setList] = useState<PCAModel[]>(EMPTY);
  const [choice, setChoice] = useState<Choice>(START);
  // A ref, not state: a second tap may come before the next render and must already see the new
  // value.
  const loading = useRef(false);
  const mounted = useRef(true);
  const close = usePopOnce();

  useEffect(() => {
    mounted.current = true;
    AppBO.printLog('PCAPage.initState() ...');
    const provinces = PCABO.lstProvince;
    if (provinces !== null && provinces.length > 0) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setList(provinces);
    } else {
      loading.current = true;
      void PCABO.getData(0).then((rows) => {
        loading.current = false;
        if (mounted.current) setList(rows);
      });
    }
    return () => {
      mounted.current = false;
      AppBO.printLog('PCAPage.dispose() ...');
    };
  }, []);

  const _setPCAValue = async (entry: PCAModel) => {
    if (loading.current) return;
    // Stays null when the list should not change: after a city without districts, or after a
    // district.
    let next: PCAModel[] | null = null;
    if (entry.cc > 0) {
      loading.current = true;
      next = await PCABO.getData(entry.value);
      loading.current = false;
    } else if (choice.level === 0) {
      // A province without cities has an empty city level.
      next = EMPTY;
    }
    // The page may have closed while the entries were loading.
    if (!mounted.current) return;
    const chosen = chooseEntry(choice, entry);
    const showD = !(chosen.ids[0] !== 0 && chosen.ids[0] < 6);
    AppBO.printLog(`PCAPage._setPCAValue => _blShowD : ${showD} , pm.cc : ${entry.cc}`);
    if (next !== null) setList(next);
    setChoice(chosen);
  };

  const _pcaClick = (level: number) => {
    if (level === choice.level || loading.current) return;
    // Going back keeps the ids and names; lower levels are reset only when another entry is
    // tapped. The list of level 1 is found under the province's id, that of level 2 under the
    // city's.
    setChoice({ ...choice, level });
    // A level whose list is not there (yet) shows an empty list.
    if (level === 0) setList(PCABO.lstProvince ?? EMPTY);
    else setList(PCABO.mpData.get(choice.ids[level - 1]) ?? EMPTY);
  };

  const _ok = () => {
    const [pid, cid, did] = choice.ids;
    if (pid === 0 || cid === 0) {
      AppToast.showToast('请选择省市');
      return;
    }
    // Reached only with a city chosen. A city with no districts passes with did 0.
    if (choice.districtCount >= 1 && did === 0) {
      AppToast.showToast('请选择区');
      return;
    }
    const [province, city, district] = choice.names;
    close({ pid, cid, did, province, city, district });
  };

  // Province ids 1 to 5 turn this off; 0 (none chosen) and 6 leave it on. The log in _setPCAValue
  // repeats the rule for the new choice, so change both together.
  const blShowD = !(choice.ids[0] !== 0 && choice.ids[0] < 6);
  return {
    list,
    level: choice.level,
    names: choice.names,
    chosen: choice.ids.map((id) => id !== 0),
    blShowD,
    _setPCAValue,
    _pcaClick,
    _ok,
  };
}

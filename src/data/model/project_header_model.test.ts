/*
 * Checks how the floor and unit names are split out of their comma-separated texts, and which
 * shapes of LantaiUnit are refused.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from './json_reader';
import { ProjectHeaderModel } from './project_header_model';

describe('ProjectHeaderModel', () => {
  // An empty text gives one empty name, not an empty list, and the blank in '1, 2' stays in front
  // of the 2.
  it.each([
    ['1,2,3', ['1', '2', '3']],
    ['A,B', ['A', 'B']],
    ['1, 2', ['1', ' 2']],
    ['1,,2', ['1', '', '2']],
    ['', ['']],
  ])('splits %j into %j', (text, names) => {
    expect(ProjectHeaderModel.parseEntries(text)).toEqual(names);
  });

  // Three floors beside two units shows the lists are not paired up, and the second frame has no
  // effect on the result.
  it('reads floors and units independently of each other', () => {
    const header = ProjectHeaderModel.fromJson({
      KodeLokasi: 'SKR-A',
      LantaiUnit: [
        { Lantai: '3,2,1', Unit: 'A,B' },
        { Lantai: 'x', Unit: 'y' },
      ],
    });
    expect(header).toMatchObject({
      KodeProject: '',
      KodeLokasi: 'SKR-A',
      floor: ['3', '2', '1'],
      Unit: ['A', 'B'],
    });
  });

  it.each([
    ['no "LantaiUnit"', {}],
    ['an empty "LantaiUnit"', { LantaiUnit: [] }],
    ['a frame that is no object', { LantaiUnit: ['1,2'] }],
    ['a null "Lantai"', { LantaiUnit: [{ Lantai: null, Unit: 'A' }] }],
    ['a number "Unit"', { LantaiUnit: [{ Lantai: '1', Unit: 1 }] }],
  ])('cannot read %s', (_, json) => {
    expect(() => ProjectHeaderModel.fromJson(json)).toThrow(ReplyReadError);
  });
});

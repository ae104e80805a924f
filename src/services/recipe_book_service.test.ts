import { startStandIn, type StandIn } from '../../server/test_harness';
import { Dish } from '../models/today_menu_models';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../platform/preferences';
import { deploymentSettings, installDeploymentSettings, readDeploymentSettings } from './deployment_settings';
import { fallbackRecipe, RecipeBookService, RecipeDetails, stepsOfExtract } from './recipe_book_service';

let standIn: StandIn;
let member: string | null;
let book: RecipeBookService;
const before = deploymentSettings();

beforeAll(async () => {
  standIn = await startStandIn({ seed: false });
  installDeploymentSettings({ ...readDeploymentSettings({}), encyclopediaUrl: standIn.baseUrl });
});
afterAll(async () => {
  installDeploymentSettings(before);
  // The request the time limit abandoned leaves its kept-alive socket behind on this side.
  standIn.app.server.closeAllConnections();
  await standIn.close();
});
beforeEach(async () => {
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  member = 'm1';
  book = new RecipeBookService(() => member);
  standIn.control.reset();
});

const stepless = (name: string) => new Dish({ id: name, name, mainIngredients: ['x'] });
const encyclopediaAsked = () => standIn.control.requests().filter((r) => r.path === '/w/api.php').length;

describe('RecipeBookService.normalizeArabic', () => {
  it.each([
    ['فتة', 'فته'],
    ['  مُسَقَّعَة ', 'مسقعه'],
    ['كشـــري', 'كشري'],
    ['أرز إيطالي آخر', 'ارز ايطالي اخر'],
    ['حلوى', 'حلوي'],
    ['Pasta ALFREDO', 'pasta alfredo'],
  ])('folds %p to %p', (text, folded) => {
    expect(RecipeBookService.normalizeArabic(text)).toBe(folded);
  });
});

describe('stepsOfExtract', () => {
  it('cuts nine long sentences into the first six', () => {
    const nine = Array.from({ length: 9 }, (_, i) => `الجملة الطويلة رقم ${i + 1} من النص`).join('. ');
    expect(stepsOfExtract(nine)).toEqual(
      Array.from({ length: 6 }, (_, i) => `الجملة الطويلة رقم ${i + 1} من النص`),
    );
  });

  it('leaves out headings and short lines', () => {
    expect(stepsOfExtract('== التاريخ ==\nقصير.\n=== مراجع ===\nجملة طويلة بما يكفي لتكون خطوة')).toEqual([
      'جملة طويلة بما يكفي لتكون خطوة',
    ]);
  });
});

describe('RecipeDetails.fromDish', () => {
  it('lists the main ingredients, repeats kept, then the others not yet listed', () => {
    const dish = new Dish({
      id: 'd',
      name: 'ن',
      mainIngredients: [' أرز ', '', 'أرز', 'لحمة'],
      subIngredients: ['لحمة', ' ', 'بصل', 'بصل'],
      instructions: ['خطوة'],
    });
    expect(RecipeDetails.fromDish(dish, true).ingredients).toEqual(['أرز', 'أرز', 'لحمة', 'بصل']);
  });
});

describe('the recipe of a dish', () => {
  it('with steps comes from the dish, without asking anyone, and knows whether it is saved', async () => {
    await book.toggleSaveRecipe(fallbackRecipe('مسقعه'));
    const dish = new Dish({ id: 'd', name: 'مسقعة', instructions: ['اقلي'] });
    const recipe = await book.getRecipeDetails(' مسقعة ', dish);
    expect([recipe.instructions, recipe.isSaved]).toEqual([['اقلي'], true]);
    expect(encyclopediaAsked()).toBe(0);
  });

  it.each([
    ['كشري', 'أطباق عربية', 6],
    ['فتة', 'أطباق عربية', 6],
    ['حواوشي', 'وجبة منزلية', 5],
    ['صيادية', 'وجبة منزلية', 5],
    ['كفتة داود باشا', 'وجبة منزلية', 5],
  ])('without steps, %s comes from the encyclopedia or the home recipe', async (name, category, steps) => {
    const recipe = await book.getRecipeDetails(name, stepless(name));
    expect([recipe.category, recipe.instructions.length, recipe.isSaved]).toEqual([category, steps, false]);
    expect(encyclopediaAsked()).toBe(1);
  });

  it('gives the home recipe once 4 seconds have passed without an answer', async () => {
    // The time limit on a clock of the test's own: the stand-in holds its answer meanwhile.
    const limits: { ms: number; run: () => void }[] = [];
    const timed = new RecipeBookService(
      () => member,
      (ms, run) => {
        limits.push({ ms, run });
        return () => undefined;
      },
    );
    standIn.control.delay('/w/api.php', 60_000);
    const pending = timed.getRecipeDetails('كشري', stepless('كشري'));
    await standIn.control.whenHeld(1);
    expect(limits.map((l) => l.ms)).toEqual([4000]);
    limits[0]!.run();
    expect((await pending).category).toBe('وجبة منزلية');
    standIn.control.reset();
    await standIn.control.settled();
  });

  it('once saved, is the saved one next time, with no request; saved again, it is gone', async () => {
    const first = await book.getRecipeDetails('حواوشي', stepless('حواوشي'));
    await book.toggleSaveRecipe(first);
    expect(first.isSaved).toBe(true);
    standIn.control.reset();
    const again = await book.getRecipeDetails('حواوشى', stepless('حواوشى'));
    expect([again.isSaved, again.instructions]).toEqual([true, first.instructions]);
    expect(encyclopediaAsked()).toBe(0);
    await book.toggleSaveRecipe(again);
    expect([again.isSaved, await book.getSavedRecipes()]).toEqual([false, []]);
  });

  it("is another member's business: her saved recipes are not shown to the next", async () => {
    await book.toggleSaveRecipe(fallbackRecipe('فتة'));
    member = 'm2';
    expect(await book.isRecipeSaved('فتة')).toBe(false);
    member = null;
    await book.toggleSaveRecipe(fallbackRecipe('فتة'));
    member = 'm1';
    expect((await book.getSavedRecipes()).map((r) => r.dishName)).toEqual(['فتة']);
  });
});

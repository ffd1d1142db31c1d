/*
 * Supplies the text shown for a place as a map from place id to its French, English and Malagasy
 * versions, built once when the module loads. The entries are written as an object literal, which
 * gives compile-time checking of each one, and Object.entries then turns them into the map. The
 * ids are not integer-like keys, so the map keeps the order in which they are written. That order
 * is part of the contract: a new entry belongs at its place in the catalogue, not at the end.
 * Where the article title is known, a small helper turns it into the source link.
 */
import type { LocalizedText } from '../localizedText';
import { articleUrl } from './placeLinks';

/** A short encyclopedic text about a place, written in each of the three languages. */
export interface PlaceDescription extends LocalizedText {
  /**
   * The figures in this text are the reference for the other two languages, and some may be
   * written as words. In foulpointe "une soixantaine" counts as 60 and must be matched by 60 in
   * digits elsewhere; "XVIIe siècle" in antananarivo counts as 17. "Une dizaine", used in
   * marolambo, counts as nothing, so the other languages spell out ten there as well. Thousands
   * must be grouped with a no-break or narrow no-break space, because an ordinary one would split
   * 1 342 into 1 and 342.
   */
  readonly fr: string;
  /**
   * Thousands take a comma and centuries are written in digits: ambositra yields 7, 255 and 1342
   * from RN7, 255 km and 1,342 m, just as its French text does. Number words are not compared, so
   * "Nine lemur species" in lemurs-park matches "Neuf espèces", but writing 9 in one language
   * alone would break the agreement. A unit such as km, m or ha must be joined to its number by a
   * no-break space.
   */
  readonly en: string;
  /**
   * May tell the facts in another order or leave one out, as antananarivo does with the meaning of
   * the name, because only the figures are compared, after sorting. Each number in the French text
   * still has to appear here equally often: a year or distance dropped while shortening a sentence
   * makes the languages disagree. Centuries and decades are given in digits, as in "taonjato
   * faha-17" and "taompolo 1830". The limits of 34 to 269 characters and three sentences apply to
   * each language separately.
   */
  readonly mg: string;
  /** The article the text was written from; absent where no exact article title is known. */
  readonly source?: string;
}

/**
 * Has to be defined above the map, whose entries call it while the module loads; below it, the
 * first call would throw. It takes the article's title, not the place id or the displayed name:
 * taolagnaro passes 'Tôlanaro', and marolambo keeps the capital in 'Parc National' where other
 * parks have 'Parc national'. The title must match the facts table character for character, since
 * the resulting link is compared with one built from that table.
 */
const fromFrench = (title: string) => articleUrl('fr', title);
/**
 * Serves entries whose known article is in English, such as kirindy, lemurs-park and mikea. The
 * choice affects the link alone; the entry still carries its own text in all three languages. An
 * entry that switches to this helper also needs its id in the fromEnglishArticle list of the
 * tests, which otherwise expect the French article.
 */
const fromEnglish = (title: string) => articleUrl('en', title);

/** Descriptions by place id, in catalogue order; a place without one is simply absent. */
export const placeDescriptions: ReadonlyMap<string, PlaceDescription> = new Map(
  Object.entries<PlaceDescription>({
    anakao: {
      fr: "Village de pêcheurs vezo à environ une heure de bateau rapide au sud de Toliara, Anakao borde un lagon abrité par des récifs coralliens. Au large, l'îlot sacré de Nosy Ve abrite une colonie de phaétons à brins rouges.",
      en: 'A Vezo fishing village about an hour by speedboat south of Toliara, Anakao lies on a lagoon sheltered by coral reefs. Offshore, the sacred islet of Nosy Ve holds a colony of red-tailed tropicbirds.',
      mg: "Tanànan'ny mpanjono vezo i Anakao, adiny iray eo ho eo amin'ny sambo haingana any atsimon'i Toliara, eo amoron'ny farihin-dranomasina voaaron'ny haran-dranomasina. Ao amin'ny nosy kely masina Nosy Ve eo anoloana no misy vondron'ny voron-dranomasina lava rambo mena.",
    },
    andavadoaka: {
      fr: "Village de pêcheurs vezo de la côte sud-ouest, Andavadoaka borde un lagon peu profond abrité par des récifs. Il est au cœur de Velondriake, créée en 2006 et l'une des plus vastes aires marines gérées localement de l'ouest de l'océan Indien.",
      en: "A Vezo fishing village on the south-west coast, Andavadoaka faces a shallow lagoon sheltered by reefs. It lies at the heart of Velondriake, set up in 2006 and one of the largest locally managed marine areas of the western Indian Ocean.",
      mg: "Tanàna vezo mpanjono any atsimo-andrefana i Andavadoaka, manoloana farihin-dranomasina marivo voaaron'ny haran-dranomasina. Ao afovoan'i Velondriake (2006) izy, anisan'ny faritra an-dranomasina tantanin'ny mponina lehibe indrindra any andrefan'ny Ranomasimbe Indiana.",
    },
    foulpointe: {
      fr: "À une soixantaine de kilomètres au nord de Toamasina, Foulpointe (Mahavelona) est l'une des plages les plus fréquentées de la côte est, avec un lagon calme derrière un récif corallien. Elle garde un fort merina rond bâti sous Radama Ier.",
      en: 'About 60 km north of Toamasina, Foulpointe (Mahavelona) is one of the busiest beach resorts of the east coast, with a calm lagoon behind a coral reef. It has a round Merina fort built under Radama I.',
      mg: "Eo amin'ny 60 km eo ho eo any avaratr'i Toamasina i Mahavelona (Foulpointe), anisan'ny morontsiraka be mpitsidika indrindra any atsinanana, misy rano tony ao ambadiky ny haran-dranomasina. Misy trano mimanda merina boribory naorina tamin'ny andron'i Radama I ao.",
    },
    ifaty: {
      fr: "Village de pêcheurs vezo à environ 24 km au nord de Toliara, Ifaty donne son nom à la côte du lagon d'Ifaty-Mangily. Une réserve de forêt épineuse voisine compte près d'un millier de baobabs.",
      en: 'A Vezo fishing village about 24 km north of Toliara, Ifaty gives its name to the Ifaty-Mangily lagoon coast. A nearby spiny forest reserve holds around a thousand baobabs.',
      mg: "Tanànan'ny mpanjono vezo 24 km eo ho eo any avaratr'i Toliara i Ifaty, ary izy no nanome anarana ny morontsiraka misy ny farihin-dranomasin'Ifaty-Mangily. Saika arivo ny bontona ao amin'ny tahirin'ala feno tsilo eo akaiky eo.",
    },
    mahambo: {
      fr: "Village de pêcheurs sur la RN5, à environ 85 km au nord de Toamasina entre Foulpointe et Fénérive-Est, Mahambo borde une longue plage où un récif protège la baignade.",
      en: 'A fishing village on the RN5 about 85 km north of Toamasina, between Foulpointe and Fenoarivo Atsinanana, Mahambo lines a long beach where a reef makes swimming safe.',
      mg: "Tanànan'ny mpanjono eo amin'ny RN5 i Mahambo, 85 km eo ho eo any avaratr'i Toamasina, eo anelanelan'i Mahavelona sy Fenoarivo Atsinanana. Eo amoron'ny morontsiraka lava izy, ary haran-dranomasina no mahatonga ny filomanosana ao ho tsy mampidi-doza.",
    },
    'nosy-komba': {
      fr: "Petite île volcanique ronde entre Nosy Be et la Grande Terre, Nosy Komba (ou Nosy Ambariovato) est connue pour ses lémurs noirs habitués aux visiteurs. On n'y trouve ni routes ni voitures, et le village d'Ampangorina est réputé pour ses nappes brodées.",
      en: 'A small round volcanic island between Nosy Be and the mainland, Nosy Komba (also Nosy Ambariovato) is known for its black lemurs habituated to visitors. It has no roads or cars, and its village of Ampangorina is known for embroidered tablecloths.',
      mg: "Nosy volkanika kely sady boribory eo anelanelan'i Nosy Be sy ny tanibe i Nosy Komba, na Nosy Ambariovato. Malaza amin'ireo komba mainty zatra mahita olona izy. Tsy misy lalan-kiara na fiara ao, ary malaza amin'ny lamba latabatra misy amboradara ny tanànan'Ampangorina.",
    },
    'nosy-sakatia': {
      fr: "Petite île à un kilomètre environ de la côte ouest de Nosy Be, Nosy Sakatia n'a pas de routes. Surnommée « l'île aux orchidées », elle est entourée de récifs coralliens et d'herbiers où broutent des tortues vertes.",
      en: 'A small island about a kilometre off the west coast of Nosy Be, Nosy Sakatia has no roads. Nicknamed “the Orchid Island”, it is ringed by coral reefs and seagrass beds where green turtles graze.',
      mg: "Nosy kely eo amin'ny kilaometatra iray eo ho eo miala amin'ny morontsiraka andrefan'i Nosy Be i Nosy Sakatia, ary tsy misy lalan-kiara ao. Antsoina hoe « Nosin'ny orkide » izy, ary voahodidin'ny haran-dranomasina sy ahitra an-dranomasina ihinanan'ny fano.",
    },
    ramena: {
      fr: "Village de pêcheurs et plage à une vingtaine de kilomètres à l'est d'Antsiranana, sur la rive calme de la baie de Diego, Ramena sert de base pour les Trois Baies et les sorties en bateau vers la mer d'Émeraude.",
      en: 'A fishing village and beach about 20 km east of Antsiranana on the calm side of Diego Bay, Ramena is the base for the Three Bays and for boat trips to the Emerald Sea.',
      mg: "Tanànan'ny mpanjono sady morontsiraka 20 km eo ho eo any atsinanan'Antsiranana i Ramena, eo amin'ny ilany tony amin'ny helodranon'i Diego. Iaingana mankany amin'ireo helodrano telo antsoina hoe Trois Baies izy, sy ho an'ny dia an-tsambo mankany amin'ny Mer d'Émeraude.",
    },
    ambatondrazaka: {
      fr: 'Chef-lieu de la région Alaotra-Mangoro, Ambatondrazaka se trouve juste au sud du lac Alaotra, principal bassin rizicole de Madagascar. La ville est desservie par la RN44 et par le chemin de fer Moramanga–lac Alaotra.',
      en: 'The capital of the Alaotra-Mangoro region, Ambatondrazaka lies just south of Lake Alaotra, the main rice basin of Madagascar. The town is served by the RN44 road and the Moramanga–Lake Alaotra railway.',
      mg: "Renivohitry ny faritra Alaotra-Mangoro i Ambatondrazaka, eo atsimon'ny Farihin'Alaotra, faritra lehibe indrindra amin'ny fambolena vary eto Madagasikara. Mandalo ao ny RN44 sy ny lalamby Moramanga–Farihin'Alaotra.",
    },
    ambositra: {
      fr: "Chef-lieu de l'Amoron'i Mania, Ambositra est une ville des Hautes Terres à 1 342 m d'altitude sur la RN7, à environ 255 km au sud d'Antananarivo. Elle est le centre de la sculpture sur bois et de la marqueterie de style zafimaniry.",
      en: "The capital of Amoron'i Mania, Ambositra is a highland town at 1,342 m on the RN7, about 255 km south of Antananarivo. It is the centre of Zafimaniry-style wood carving and marquetry.",
      mg: "Renivohitry ny faritra Amoron'i Mania i Ambositra, tanàna eny afovoan-tany eo amin'ny haavo 1 342 m, eo amin'ny RN7, manodidina ny 255 km any atsimon'Antananarivo. Izy no ivon'ny asa sokitra amin'ny hazo araka ny fomban'ny Zafimaniry.",
      source: fromFrench('Ambositra'),
    },
    ambovombe: {
      fr: "Chef-lieu de la région Androy, pays des Antandroy, Ambovombe se trouve sur la RN13 à environ 110 km à l'ouest de Taolagnaro. Son nom évoque les nombreux puits de cette région sèche.",
      en: 'The seat of the Androy region, land of the Antandroy, Ambovombe lies on the RN13 about 110 km west of Taolagnaro. Its name refers to the many wells of this dry area.',
      mg: "Renivohitry ny faritra Androy, tanin'ny Antandroy, i Ambovombe-Androy, eo amin'ny RN13, 110 km eo ho eo any andrefan'i Taolagnaro. Mampahatsiahy ireo fantsakana maro ao amin'ity faritra maina ity ny anarany.",
    },
    antananarivo: {
      fr: "Capitale et plus grande ville de Madagascar, Antananarivo s'étage vers 1 280 m d'altitude sur les Hautes Terres. Le roi merina Andrianjaka l'a fondée au début du XVIIe siècle sur la colline d'Analamanga, et son nom signifie « la ville des mille ».",
      en: 'The capital and largest city of Madagascar, Antananarivo lies at about 1,280 m in the central highlands. The Merina king Andrianjaka founded it on the hill of Analamanga in the early 17th century, and its name means “the city of the thousand”.',
      mg: "Renivohitr'i Madagasikara sady tanàna lehibe indrindra i Antananarivo, eo amin'ny haavo manodidina ny 1 280 m eny afovoan-tany. Ny mpanjaka merina Andrianjaka no nanorina azy teo an-tampon'ny havoana Analamanga tamin'ny fiandohan'ny taonjato faha-17.",
      source: fromFrench('Antananarivo'),
    },
    antsirabe: {
      fr: "Chef-lieu du Vakinankaratra, Antsirabe a été fondée en 1872 par un missionnaire norvégien, vers 1 500 m d'altitude. Ses sources thermales lui valent le surnom de « Vichy malgache », et ses pousse-pousse sont célèbres.",
      en: 'The capital of Vakinankaratra, Antsirabe was founded in 1872 by a Norwegian missionary, at about 1,500 m. Its thermal springs earned it the nickname “the Malagasy Vichy”, and it is known for its pousse-pousse rickshaws.',
      mg: "Renivohitry ny faritra Vakinankaratra i Antsirabe, tanàna eo amin'ny haavo 1 500 m eo ho eo, naorin'ny misionera norveziana iray tamin'ny 1872. Malaza amin'ny loharano mafana sy ny posy ity tanàna ity.",
      source: fromFrench('Antsirabe'),
    },
    antsiranana: {
      fr: "Chef-lieu de la région Diana à la pointe nord de l'île, Antsiranana s'est appelée Diego-Suarez jusqu'en 1975. Sa vaste baie naturelle a abrité une base navale française jusqu'en 1973.",
      en: 'The capital of the Diana region at the northern tip of the island, Antsiranana was called Diego-Suarez until 1975. Its huge natural bay held a French naval base until 1973.',
      mg: "Renivohitry ny faritra Diana eo amin'ny tendro avaratry ny nosy i Antsiranana, ary Diego-Suarez no anarany hatramin'ny 1975. Nisy tobin'ny tafika an-dranomasina frantsay tao amin'ny helodrano voajanahary midadasika ao aminy hatramin'ny 1973.",
      source: fromFrench('Antsiranana'),
    },
    antsohihy: {
      fr: 'Chef-lieu de la région Sofia, Antsohihy est un carrefour routier où se rejoignent la RN6 vers Antsiranana, la RN31 vers Bealanana et la RN32 vers Mandritsara.',
      en: 'The capital of the Sofia region, Antsohihy is a road hub where the RN6 to Antsiranana, the RN31 to Bealanana and the RN32 to Mandritsara meet.',
      mg: "Renivohitry ny faritra Sofia i Antsohihy, toerana ihaonan'ny RN6 mankany Antsiranana, ny RN31 mankany Bealanana ary ny RN32 mankany Mandritsara.",
    },
    farafangana: {
      fr: "Chef-lieu de l'Atsimo-Atsinanana, Farafangana se trouve sur la côte sud-est, à l'embouchure de la Manampatrana et à l'extrémité sud du canal des Pangalanes. La RN12 la relie à Manakara et à Vangaindrano.",
      en: 'The capital of Atsimo-Atsinanana, Farafangana stands on the south-east coast at the mouth of the Manampatrana, at the southern end of the Pangalanes canal. The RN12 links it to Manakara and Vangaindrano.',
      mg: "Renivohitry ny faritra Atsimo-Atsinanana i Farafangana, eo amin'ny morontsiraka atsimo-atsinanana, eo amin'ny vavan'ny renirano Manampatrana sy eo amin'ny faran'ny Lakandranon'i Pangalana any atsimo. Ny RN12 no mampifandray azy amin'i Manakara sy Vangaindrano.",
      source: fromFrench('Farafangana'),
    },
    'fenoarivo-atsinanana': {
      fr: "Chef-lieu de l'Analanjirofo, Fénérive-Est (Fenoarivo Atsinanana) se trouve sur la RN5 à une centaine de kilomètres au nord de Toamasina, au pays du girofle et du café. Ratsimilaho, premier roi des Betsimisaraka, s'empara de Fénérive vers 1712 et en fit sa capitale.",
      en: 'The capital of Analanjirofo, Fenoarivo Atsinanana (Fénérive-Est) lies on the RN5 about 100 km north of Toamasina, in clove and coffee country. Ratsimilaho, first king of the Betsimisaraka, took the town around 1712 and made it his capital.',
      mg: "Renivohitry ny faritra Analanjirofo i Fenoarivo Atsinanana, eo amin'ny RN5, 100 km eo ho eo any avaratr'i Toamasina, any amin'ny tany misy jirofo sy kafe. Nobodoin'i Ratsimilaho, mpanjaka voalohan'ny Betsimisaraka, tamin'ny 1712 teo ho eo izy, ary nataony renivohiny.",
    },
    fianarantsoa: {
      fr: "Chef-lieu de la Haute Matsiatra et capitale historique du pays betsileo, Fianarantsoa a été fondée au début des années 1830 sur ordre de la reine Ranavalona Ire. Son nom signifie « là où l'on apprend le bien », et la ville est un centre universitaire et catholique.",
      en: 'The capital of Upper Matsiatra and historic capital of the Betsileo, Fianarantsoa was founded in the early 1830s on the orders of Queen Ranavalona I. Its name means “where good is learned”, and it is a university and Catholic centre.',
      mg: "Renivohitry ny faritra Matsiatra Ambony sady foiben'ny tany Betsileo i Fianarantsoa, naorina tamin'ny fiandohan'ny taompolo 1830 araka ny baikon'ny mpanjakavavy Ranavalona I. Manana anjerimanontolo izy, ary foibe lehibe ho an'ny Fiangonana Katolika.",
      source: fromFrench('Fianarantsoa'),
    },
    ihosy: {
      fr: "Chef-lieu de l'Ihorombe, Ihosy est au cœur du pays bara et tient un grand marché aux zébus. La ville est le carrefour de la RN7, de la RN13 vers Taolagnaro et de la RN27 vers Farafangana.",
      en: 'The capital of Ihorombe, Ihosy lies at the heart of Bara country and holds a large zebu market. The town is the crossroads of the RN7, the RN13 to Taolagnaro and the RN27 to Farafangana.',
      mg: "Renivohitry ny faritra Ihorombe i Ihosy, ao afovoan'ny tany bara, ary misy tsena omby lehibe ao. Ihaonan'ny RN7, ny RN13 mankany Taolagnaro ary ny RN27 mankany Farafangana ny tanàna.",
    },
    maevatanana: {
      fr: "Chef-lieu de la Betsiboka, Maevatanana se trouve sur l'Ikopa et la RN4, entre Antananarivo et Mahajanga. C'est l'une des villes les plus chaudes du pays et un centre d'orpaillage depuis le XIXe siècle.",
      en: 'The capital of Betsiboka, Maevatanana lies on the Ikopa river and the RN4 between Antananarivo and Mahajanga. One of the hottest towns in the country, it has been a gold-mining centre since the 19th century.',
      mg: "Renivohitry ny faritra Betsiboka i Maevatanana, eo amoron'ny renirano Ikopa sy eo amin'ny RN4, eo anelanelan'Antananarivo sy Mahajanga. Anisan'ny tanàna mafana indrindra eto amin'ny firenena izy, ary toerana fitrandrahana volamena hatramin'ny taonjato faha-19.",
    },
    mahajanga: {
      fr: "Chef-lieu du Boeny, Mahajanga (Majunga) est le deuxième port du pays, à l'estuaire de la Betsiboka. Ancienne ville marchande du royaume sakalava du Boina, elle a pour emblème un baobab géant de 21 m de circonférence.",
      en: "The capital of Boeny, Mahajanga is the country's second seaport, on the Betsiboka estuary. Once a trading town of the Sakalava kingdom of Boina, its emblem is a giant baobab with a girth of 21 m.",
      mg: "Renivohitry ny faritra Boeny i Mahajanga, seranan-tsambo faharoa lehibe indrindra eto Madagasikara, eo amin'ny vavan'ny Betsiboka. Tanàna ara-barotra tao amin'ny fanjakana sakalavan'i Boina taloha, ary bontona (baobab) goavana 21 m ny manodidina no mariky ny tanàna.",
      source: fromFrench('Mahajanga'),
    },
    maintirano: {
      fr: 'Chef-lieu du Melaky, la région la moins peuplée du pays, Maintirano est un petit port de la côte du canal du Mozambique. Sa population, surtout sakalava, vit beaucoup de la pêche.',
      en: 'The capital of Melaky, the least populated region, Maintirano is a small port on the Mozambique Channel coast. Its mostly Sakalava people live largely from fishing.',
      mg: "Renivohitry ny faritra Melaky, faritra vitsy mponina indrindra eto amin'ny firenena, i Maintirano, seranan-tsambo kely eo amoron'ny Lakandranon'i Mozambika. Sakalava no ankamaroan'ny mponina ao, ary ny jono no tena iveloman'izy ireo.",
      source: fromFrench('Maintirano'),
    },
    manakara: {
      fr: "Chef-lieu de la Fitovinany, Manakara est un port à l'embouchure de la Manakara, sur le canal des Pangalanes. C'est le terminus du chemin de fer FCE venu de Fianarantsoa, dont la voie traverse la piste de l'aéroport.",
      en: 'The capital of Fitovinany, Manakara is a port at the mouth of the Manakara river on the Pangalanes canal. It is the end of the FCE railway from Fianarantsoa, whose track crosses the airport runway.',
      mg: "Renivohitry ny faritra Fitovinany i Manakara, seranana eo amin'ny vavan'ny renirano Manakara sy ny Lakandranon'i Pangalana. Ao Manakara no fiafaran'ny lalamby FCE avy any Fianarantsoa, ary mamakivaky ny lalam-piaramanidin'ny seranam-piaramanidina io lalamby io.",
      source: fromFrench('Manakara'),
    },
    mananjary: {
      fr: "Ville de la côte est à l'embouchure de la Mananjary, traversée par le canal des Pangalanes, Mananjary vit de la vanille, du café et du poivre. Les Antambahoaka y célèbrent tous les sept ans le Sambatra, fête de la circoncision collective.",
      en: 'An east-coast town at the mouth of the Mananjary river, crossed by the Pangalanes canal, Mananjary lives on vanilla, coffee and pepper. Every seven years the Antambahoaka hold the Sambatra, a collective circumcision festival, here.',
      mg: "Tanàna amin'ny morontsiraka atsinanana i Mananjary, eo amin'ny vavan'ny renirano Mananjary, ary mamakivaky azy ny Lakandranon'i Pangalana. Lavanila, kafe ary dipoavatra no ivelomany, ary isaky ny fito taona ny Antambahoaka no manao ao ny Sambatra, famorana iombonana.",
    },
    maroantsetra: {
      fr: "Au fond de la baie d'Antongil, à l'embouchure de l'Antainambalana, Maroantsetra est la porte d'entrée du parc national de Masoala et de Nosy Mangabe. C'est l'une des villes les plus arrosées du pays, et elle vit de la vanille et du girofle.",
      en: 'At the head of Antongil Bay, at the mouth of the Antainambalana river, Maroantsetra is the gateway to Masoala National Park and Nosy Mangabe. One of the wettest towns in the country, it lives on vanilla and cloves.',
      mg: "Eo amin'ny faran'ny Helodranon'Antongil, amin'ny vavan'ny renirano Antainambalana, i Maroantsetra, vavahady mankany amin'ny Valan-javaboarin'i Masoala sy Nosy Mangabe. Anisan'ny tanàna be orana indrindra eto Madagasikara izy, ary lavanila sy jirofo no ivelomany.",
      source: fromFrench('Maroantsetra'),
    },
    miarinarivo: {
      fr: "Chef-lieu de l'Itasy, la plus petite région par la superficie, Miarinarivo est une ville perchée sur une colline à environ 89 km à l'ouest d'Antananarivo par la RN1. Le lac Itasy et Ampefy sont tout proches.",
      en: 'The capital of Itasy, the smallest region by area, Miarinarivo is a hilltop town about 89 km west of Antananarivo by the RN1. Lake Itasy and Ampefy are close by.',
      mg: "Renivohitry ny faritra Itasy, faritra kely velarana indrindra, i Miarinarivo, tanàna eo an-tampon'ny havoana, 89 km eo ho eo any andrefan'Antananarivo amin'ny RN1. Eo akaiky eo ny Farihin'Itasy sy Ampefy.",
    },
    morondava: {
      fr: "Chef-lieu du Menabe, Morondava s'étend au bord du canal du Mozambique à l'embouchure de la rivière du même nom. C'est la porte d'entrée de l'allée des Baobabs, à une vingtaine de kilomètres, et des Tsingy de Bemaraha plus au nord.",
      en: 'The capital of Menabe, Morondava lies on the Mozambique Channel at the mouth of the river of the same name. It is the gateway to the Avenue of the Baobabs, about 20 km away, and to the Tsingy de Bemaraha further north.',
      mg: "Renivohitry ny faritra Menabe i Morondava, eo amoron'ny Lakandranon'i Mozambika, eo amin'ny vavan'ny renirano mitovy anarana aminy. Izy no vavahady mankany amin'ny Lalan'ny Reniala, 20 km eo ho eo miala azy, sy mankany amin'ny Tsingin'i Bemaraha any avaratra.",
      source: fromFrench('Morondava'),
    },
    sambava: {
      fr: "Chef-lieu de la région Sava, Sambava se trouve à l'embouchure de la rivière du même nom. Avec Antalaha, Vohémar et Andapa, elle est l'une des quatre villes de la vanille dont les initiales donnent son nom à la région.",
      en: 'The capital of the Sava region, Sambava lies at the mouth of the river of the same name. With Antalaha, Vohemar and Andapa it is one of the four vanilla towns whose initials give the region its name.',
      mg: "Renivohitry ny faritra Sava i Sambava, eo amin'ny vavan'ny renirano mitondra ny anarany. Izy sy Antalaha, Vohemar ary Andapa no tanàna efatra mpamokatra lavanila, ary ny litera voalohan'ny anaran'izy ireo no nanaovana ny anaran'ny faritra.",
    },
    taolagnaro: {
      fr: "Chef-lieu de l'Anosy à la pointe sud-est de l'île, Taolagnaro doit son autre nom, Fort-Dauphin, au fort français fondé en 1643 et abandonné en 1674. Le port d'Ehoala a été construit tout près entre 2006 et 2009.",
      en: 'The capital of Anosy on the south-east tip of the island, Taolagnaro owes its other name, Fort-Dauphin, to a French fort founded in 1643 and abandoned in 1674. The port of Ehoala was built nearby between 2006 and 2009.',
      mg: "Renivohitry ny faritra Anosy amin'ny zoro atsimo-atsinanan'ny Nosy i Taolagnaro. Ny trano mimanda frantsay naorina tamin'ny 1643 ka nilaozana tamin'ny 1674 no niavian'ny anarany hafa, Fort-Dauphin. Naorina teo akaiky ny seranan'i Ehoala teo anelanelan'ny 2006 sy 2009.",
      source: fromFrench('Tôlanaro'),
    },
    toamasina: {
      fr: "Chef-lieu de l'Atsinanana, Toamasina (Tamatave) est le premier port de Madagascar, dont la rade est abritée par un récif corallien. La ville se trouve à environ 215 km à vol d'oiseau au nord-est d'Antananarivo, en pays betsimisaraka.",
      en: "The capital of Atsinanana, Toamasina is Madagascar's chief seaport, its harbour sheltered by a coral reef. It lies about 215 km north-east of Antananarivo as the crow flies, in Betsimisaraka country.",
      mg: "Renivohitry ny faritra Atsinanana i Toamasina, seranan-tsambo voalohany eto Madagasikara, ary haran-dranomasina no miaro ny seranany. Eo amin'ny 215 km eo ho eo amin'ny tsipika mahitsy any avaratra-atsinanan'Antananarivo izy, ao amin'ny tany betsimisaraka.",
      source: fromFrench('Toamasina'),
    },
    toliara: {
      fr: "Chef-lieu de l'Atsimo-Andrefana et plus grande ville du Sud, Toliara (Tuléar) est un port proche du tropique du Capricorne. La ville s'est développée après 1897, quand Gallieni y transféra l'administration depuis l'îlot de Nosy Ve.",
      en: 'The capital of Atsimo-Andrefana and the largest city of the south, Toliara is a port close to the Tropic of Capricorn. It grew after 1897, when Gallieni moved the administration here from the islet of Nosy Ve.',
      mg: "Renivohitry ny faritra Atsimo-Andrefana sady tanàna lehibe indrindra any atsimo i Toliara, seranana eo amoron'ny Lakandranon'i Mozambika. Nivelatra ny tanàna taorian'ny 1897, rehefa nafindran'i Gallieni avy tao Nosy Ve ho any Toliara ny foiben'ny fitantanana.",
      source: fromFrench('Toliara'),
    },
    tsiroanomandidy: {
      fr: "Chef-lieu du Bongolava, à environ 210 km à l'ouest d'Antananarivo, Tsiroanomandidy accueille l'un des plus grands marchés aux zébus de Madagascar. Son nom rappelle la victoire de Radama Ier sur le roi sakalava Ramitraho en 1822.",
      en: 'The capital of Bongolava, about 210 km west of Antananarivo, Tsiroanomandidy holds one of the largest zebu markets in Madagascar. Its name recalls the victory of Radama I over the Sakalava king Ramitraho in 1822.',
      mg: "Renivohitry ny faritra Bongolava i Tsiroanomandidy, 210 km eo ho eo any andrefan'Antananarivo, ary ao ny iray amin'ireo tsena omby lehibe indrindra eto Madagasikara. Mampahatsiahy ny nandresen'i Radama I an'i Ramitraho, mpanjaka sakalava, tamin'ny 1822 ny anarany.",
    },
    kirindy: {
      fr: "Réserve forestière privée à environ 50 km au nord-est de Morondava, Kirindy protège une forêt sèche caducifoliée exploitée de façon durable sous gestion suisse. C'est l'un des derniers refuges du rat sauteur géant, et le fossa y vit.",
      en: 'A private forest reserve about 50 km north-east of Morondava, Kirindy protects dry deciduous forest logged sustainably under a Swiss-run scheme. It is one of the last refuges of the giant jumping rat, and the fossa lives here.',
      mg: "Tahirin'ala tsy miankina 50 km eo ho eo any avaratra-atsinanan'i Morondava i Kirindy, miaro ala maina mihintsan-dravina trandrahana maharitra, tantanin'ny Soisa. Anisan'ny toerana farany onenan'ny votsotsa, voalavo goavana mitsambikina, izy, ary misy fosa ao.",
      source: fromEnglish('Kirindy Forest'),
    },
    'lemurs-park': {
      fr: "Le Lemurs' Park est un jardin botanique privé et un refuge de lémuriens au bord de la Katsaoka, à environ 22 km d'Antananarivo par la RN1. Neuf espèces de lémuriens, dont beaucoup d'animaux confisqués, y vivent en liberté parmi plus de 70 espèces de plantes endémiques.",
      en: "Lemurs' Park is a private botanical garden and lemur sanctuary on the Katsaoka river, about 22 km from Antananarivo along the RN1. Nine lemur species, many of them confiscated pets, roam free among more than 70 endemic plant species.",
      mg: "Zaridaina botanika tsy miankina sady fialofan'ny komba amoron'ny Katsaoka i Lemurs' Park, 22 km eo ho eo miala an'Antananarivo amin'ny RN1. Karazana komba sivy, maro no biby nogiazana, no malalaka ao, eo anivon'ny zavamaniry tsy hita an-kafa mihoatra ny 70 karazana.",
      source: fromEnglish("Lemurs' Park"),
    },
    'andasibe-mantadia': {
      fr: "Créé en 1989, le parc national d'Andasibe-Mantadia protège 155 km² de forêt humide de montagne à environ 150 km à l'est d'Antananarivo. Il réunit les parcs nationaux de Mantadia et d'Analamazaotra, et abrite l'indri, le plus grand des lémuriens actuels.",
      en: 'Created in 1989, Andasibe-Mantadia National Park protects 155 km² of montane rainforest about 150 km east of Antananarivo. It combines the Mantadia and Analamazaotra national parks, and is home to the indri, the largest living lemur.',
      mg: "Natsangana tamin'ny 1989 ny Valan-javaboarin'Andasibe-Mantadia, ala mando an-tendrombohitra mirefy 155 km², 150 km eo ho eo atsinanan'Antananarivo. Ahitana ny valan-javaboarin'i Mantadia sy Analamazaotra izy, ary misy babakoto, komba lehibe indrindra velona.",
      source: fromFrench("Parc national d'Andasibe-Mantadia"),
    },
    andohahela: {
      fr: "Protégé dès 1939 et parc national depuis la fin des années 1990, Andohahela couvre 760 km² près de Taolagnaro, de 120 à 1 972 m d'altitude. Forêts humide, épineuse et de transition s'y côtoient, et il fait partie des forêts humides de l'Atsinanana inscrites à l'UNESCO.",
      en: 'Protected since 1939 and a national park since the late 1990s, Andohahela covers 760 km² near Taolagnaro, from 120 to 1,972 m. Rainforest, spiny forest and transition forest meet here, and it belongs to the Rainforests of the Atsinanana World Heritage site.',
      mg: "Voaaro hatramin'ny 1939 ary valan-javaboary tamin'ny faramparan'ny taompolo 1990 i Andohahela, mirefy 760 km² akaikin'i Taolagnaro, avo 120 ka hatramin'ny 1 972 m. Misy ala mando, feno tsilo ary tetezamita ao, ary anisan'ny Ala Mandon'Atsinanana an'ny UNESCO izy.",
      source: fromFrench("Parc national d'Andohahela"),
    },
    andringitra: {
      fr: "Réserve intégrale dès 1927 et parc national depuis 1999, Andringitra protège 312 km² d'un massif granitique à environ 47 km au sud d'Ambalavao. Il renferme le pic Boby (Imarivolanitra, 2 658 m) et fait partie des forêts humides de l'Atsinanana inscrites à l'UNESCO.",
      en: 'A strict reserve from 1927 and a national park since 1999, Andringitra protects 312 km² of granite massif about 47 km south of Ambalavao. It holds Pic Boby (Imarivolanitra, 2,658 m) and belongs to the Rainforests of the Atsinanana World Heritage site.',
      mg: "Tahiry voaaro hentitra tamin'ny 1927 ary valan-javaboary tamin'ny 1999, vongan-tendrombohitra granita mirefy 312 km² ny Valan-javaboarin'Andringitra, 47 km eo ho eo atsimon'Ambalavao. Ao i Imarivolanitra (2 658 m), ary anisan'ny Ala Mandon'Atsinanana an'ny UNESCO izy.",
      source: fromFrench("Parc national d'Andringitra"),
    },
    ankarafantsika: {
      fr: 'Réserve naturelle dès 1927 et parc national depuis 2002, Ankarafantsika couvre 1 365 km² de forêt sèche et de savane à environ 115 km au sud de Mahajanga, sur la RN4. On y voit le propithèque de Coquerel et, au lac Ravelobe, des crocodiles sacrés.',
      en: "A nature reserve from 1927 and a national park since 2002, Ankarafantsika covers 1,365 km² of dry forest and savanna about 115 km south of Mahajanga on the RN4. Coquerel's sifaka lives here, and Lake Ravelobe has sacred crocodiles.",
      mg: "Tahiry voajanahary tamin'ny 1927 ary valan-javaboary tamin'ny 2002, ala maina sy tany ahitra mirefy 1 365 km² ny Valan-javaboarin'Ankarafantsika, 115 km eo ho eo atsimon'i Mahajanga amin'ny RN4. Misy sifakan'i Coquerel ao, ary voay masina ao amin'ny farihy Ravelobe.",
      source: fromFrench("Parc national d'Ankarafantsika"),
    },
    'kirindy-mitea': {
      fr: 'Créé en 1997 sur la côte au sud de Morondava, près de Belo-sur-Mer, le parc national de Kirindy-Mitea réunit forêt sèche, forêt épineuse, mangroves, dunes et sept îlots au large. Il couvre environ 722 km².',
      en: 'Created in 1997 on the coast south of Morondava, near Belo-sur-Mer, Kirindy Mitea National Park combines dry and spiny forest, mangroves, dunes and seven offshore islets. It covers about 722 km².',
      mg: "Natsangana tamin'ny 1997 teo amin'ny morontsiraka atsimon'i Morondava, akaikin'i Belo-sur-Mer, ny valan-javaboarin'i Kirindy-Mitea. Misy ala maina, ala feno tsilo, honko, dongom-pasika ary nosy kely fito any an-dranomasina ao, ary mirefy manodidina ny 722 km² izy.",
    },
    ankarana: {
      fr: "Réserve spéciale depuis 1956, aujourd'hui parc national, l'Ankarana est un plateau calcaire du Jurassique d'environ 182 km², creusé de tsingy, de grottes et de rivières souterraines. Le site est sacré pour les Antankarana.",
      en: 'A special reserve since 1956 and now a national park, Ankarana is a Jurassic limestone plateau of about 182 km², carved into tsingy, caves and underground rivers. It is sacred to the Antankarana people.',
      mg: "Tahiry manokana hatramin'ny 1956 ary valan-javaboary ankehitriny, ny Valan-javaboarin'Ankarana dia lembalemba vatosokay jorasika mirefy 182 km² eo ho eo, feno tsingy, zohy ary renirano ambanin'ny tany. Masina ho an'ny Antankarana io toerana io.",
      source: fromFrench("Réserve spéciale d'Ankarana"),
    },
    isalo: {
      fr: "Protégé depuis 1962, le parc national de l'Isalo couvre environ 815 km² d'un massif de grès jurassique, près de Ranohira sur la RN7. Ses canyons, ses piscines naturelles et ses rochers ruiniformes abritent aussi des sépultures bara.",
      en: 'Protected since 1962, Isalo National Park covers about 815 km² of Jurassic sandstone massif near Ranohira on the RN7. Its canyons, natural pools and weathered rock formations also hold Bara burial sites.',
      mg: "Voaaro hatramin'ny 1962 ny Valan-javaboarin'Isalo, mirefy 815 km² eo ho eo amin'ny vongan-tendrombohitra vatofasika jorasika, akaikin'i Ranohira eo amin'ny RN7. Misy hantsana, dobo voajanahary ary vatolampy miendrika rava ao, ary misy fasana bara koa.",
      source: fromFrench("Parc national de l'Isalo"),
    },
    'baie-de-baly': {
      fr: "Créé en 1997 dans le district de Soalala, le parc national de la Baie de Baly réunit forêt sèche, bambous, mangroves et lacs sur 571 km². C'est le seul endroit au monde où la tortue à soc, ou angonoka, vit à l'état sauvage.",
      en: 'Created in 1997 in Soalala district, Baie de Baly National Park spans 571 km² of dry forest, bamboo scrub, mangroves and lakes. It is the only place where the ploughshare tortoise, or angonoka, lives in the wild.',
      mg: "Natsangana tamin'ny 1997 tao amin'ny distrikan'i Soalala ny Valan-javaboarin'ny Helodranon'i Baly, mirefy 571 km², misy ala maina, volotsangana, honko ary farihy. Izy irery no toerana eran'izao tontolo izao iainan'ny angonoka malalaka.",
    },
    'montagne-d-ambre': {
      fr: "Créé en 1958, le parc national de la Montagne d'Ambre protège environ 182 km² de forêt humide de montagne sur un massif volcanique isolé, au sud d'Antsiranana. On y trouve des lacs de cratère et des cascades, et son entrée est à Joffreville.",
      en: "Created in 1958, Montagne d'Ambre National Park protects about 182 km² of montane rainforest on an isolated volcanic massif south of Antsiranana. It has crater lakes and waterfalls, and its entrance is at Joffreville.",
      mg: "Natsangana tamin'ny 1958 ny Valan-javaboarin'Ambohitra (Montagne d'Ambre), ala mando an-tendrombohitra mirefy 182 km² eo ho eo, amin'ny tendrombohitra volkanika mitokana atsimon'Antsiranana. Misy farihy anaty vavavolkano sy riandrano, ary ao Joffreville ny fidirana.",
      source: fromFrench("Parc national de la Montagne d'Ambre"),
    },
    lokobe: {
      fr: "Réserve intégrale dès 1927, aujourd'hui parc national, Lokobe protège au sud-est de Nosy Be la dernière forêt humide d'origine de l'île. Il abrite le lémur noir et le caméléon panthère.",
      en: 'A strict reserve from 1927 and now a national park, Lokobe protects the last original rainforest of Nosy Be, on its south-eastern side. It is home to the black lemur and the panther chameleon.',
      mg: "Tahiry voaaro hentitra hatramin'ny 1927 ary valan-javaboary ankehitriny, ny Valan-javaboarin'i Lokobe dia miaro ny ala mando voajanahary farany ao Nosy Be, any amin'ny ilany atsimo-atsinanana. Misy komba mainty sy tarondro Furcifer pardalis ao.",
    },
    'mananara-nord': {
      fr: "Réserve de biosphère de l'UNESCO depuis 1990, Mananara-Nord protège de la forêt humide de basse altitude et des récifs coralliens. Ses îlots de Nosy Atafana forment le premier parc marin de Madagascar, et l'aye-aye vit dans ses forêts.",
      en: "A UNESCO biosphere reserve since 1990, Mananara-Nord protects lowland rainforest and coral reefs. Its Nosy Atafana islets form Madagascar's first marine park, and the aye-aye lives in its forests.",
      mg: "Tahiry biosfera an'ny UNESCO hatramin'ny 1990 ny Valan-javaboarin'i Mananara Avaratra, miaro ala mando eny amin'ny tany iva sy haran-dranomasina. Ny nosy kelin'i Nosy Atafana no valan-javaboary an-dranomasina voalohany teto Madagasikara, ary misy aiay ao anaty alany.",
    },
    marojejy: {
      fr: "Réserve intégrale dès 1952 et parc national depuis 1998, Marojejy couvre 555 km² autour d'un massif culminant à 2 132 m, entre Andapa et Sambava. Il fait partie des forêts humides de l'Atsinanana inscrites à l'UNESCO et abrite le propithèque soyeux.",
      en: 'A strict reserve from 1952 and a national park since 1998, Marojejy covers 555 km² around a massif rising to 2,132 m, between Andapa and Sambava. It belongs to the Rainforests of the Atsinanana World Heritage site and is home to the silky sifaka.',
      mg: "Tahiry voaaro hentitra tamin'ny 1952 ary valan-javaboary tamin'ny 1998, mirefy 555 km² ny Valan-javaboarin'i Marojejy, amin'ny vongan-tendrombohitra 2 132 m, eo anelanelan'Andapa sy Sambava. Anisan'ny Ala Mandon'Atsinanana an'ny UNESCO izy, ary misy simpona ao.",
      source: fromFrench('Parc national de Marojejy'),
    },
    marolambo: {
      fr: "Créé en 2015 et inauguré en 2016, le parc national de Marolambo couvre environ 95 000 ha de forêt dense humide répartis sur plusieurs régions de l'Est. Il abrite une dizaine d'espèces de lémuriens et des chutes d'eau, mais aucun aménagement touristique.",
      en: 'Created in 2015 and opened in 2016, Marolambo National Park covers about 95,000 ha of dense rainforest spread over several eastern regions. It holds around ten lemur species and waterfalls, but has no tourist facilities.',
      mg: "Natsangana tamin'ny 2015 ary notokanana tamin'ny 2016 ny Valan-javaboarin'i Marolambo, ala mando matevina mirefy 95 000 ha eo ho eo amin'ny faritra maromaro atsinanana. Misy karazana komba folo eo ho eo sy riandrano ao, fa tsy misy fotodrafitrasa fizahan-tany.",
      source: fromFrench('Parc National de Marolambo'),
    },
    masoala: {
      fr: "Créé en 1997, le parc national de Masoala, l'un des plus vastes du pays, protège environ 2 400 km² de forêt humide de plaine et de parcs marins sur une péninsule du Nord-Est. Il fait partie des forêts humides de l'Atsinanana inscrites à l'UNESCO.",
      en: 'Created in 1997, Masoala National Park, one of the largest in the country, protects about 2,400 km² of lowland rainforest and marine parks on a north-eastern peninsula. It belongs to the Rainforests of the Atsinanana World Heritage site.',
      mg: "Natsangana tamin'ny 1997 ny Valan-javaboarin'i Masoala, anisan'ny lehibe indrindra eto Madagasikara, ala mando iva mirefy 2 400 km² eo ho eo sy valan-javaboary an-dranomasina amin'ny saikinosy avaratra-atsinanana. Anisan'ny Ala Mandon'Atsinanana an'ny UNESCO izy.",
      source: fromFrench('Parc national de Masoala'),
    },
    'midongy-du-sud': {
      fr: "Protégé depuis 1953 et parc national depuis 1997, Midongy du Sud (ou Midongy-Befotaka) couvre environ 1 922 km², l'un des plus grands massifs de forêt humide de l'île. Il culmine au mont Papango, à 1 679 m.",
      en: "Protected since 1953 and a national park since 1997, Midongy du Sud (or Midongy-Befotaka) covers about 1,922 km², one of the island's largest blocks of rainforest. It rises to 1,679 m at Mount Papango.",
      mg: "Voaaro hatramin'ny 1953 ary lasa valan-javaboary tamin'ny 1997 i Midongy Atsimo, antsoina koa hoe Midongy-Befotaka. Mirefy 1 922 km² eo ho eo izy, anisan'ny faritra ala mando lehibe indrindra eto amin'ny nosy, ary ny tendrombohitra Papango (1 679 m) no avo indrindra.",
    },
    mikea: {
      fr: "Parc national depuis 2011, Mikea couvre environ 1 846 km² de forêt sèche et épineuse entre le Mangoky et le Manombo, le long de la RN9. Il doit son nom aux Mikea qui y vivent et figure depuis 2023 au patrimoine mondial (forêts sèches de l'Andrefana).",
      en: 'A national park since 2011, Mikea covers about 1,846 km² of dry and spiny forest between the Mangoky and Manombo rivers, along the RN9. Named after the Mikea people who live there, it has been on the World Heritage list since 2023 (Andrefana Dry Forests).',
      mg: "Hatramin'ny 2011 no misy ny Valan-javaboarin'i Mikea, ala maina sy feno tsilo mirefy 1 846 km² eo ho eo, anelanelan'ny Mangoky sy Manombo, amin'ny RN9. Ny Mikea ao no nahazoany anarana, ary vakoka iraisan'izao tontolo izao izy hatramin'ny 2023 (Ala Mainan'Andrefana).",
      source: fromEnglish('Mikea National Park'),
    },
    ranomafana: {
      fr: "Créé en 1991 après la découverte de l'hapalémur doré, le parc national de Ranomafana protège environ 416 km² de forêt humide de montagne le long de la Namorona. Son nom, qui signifie « eau chaude », vient de ses sources thermales.",
      en: 'Created in 1991 after the discovery of the golden bamboo lemur, Ranomafana National Park protects about 416 km² of montane rainforest along the Namorona river. Its name, meaning “hot water”, comes from its thermal springs.',
      mg: "Natsangana tamin'ny 1991 ny Valan-javaboarin'i Ranomafana, taorian'ny nahitana ny komba volamena Hapalemur aureus. Ala mando an-tendrombohitra mirefy 416 km² eo ho eo amoron'ny Namorona izy, ary ny loharano mafana ao no niavian'ny anarany, midika hoe « rano mafana ».",
      source: fromFrench('Parc national de Ranomafana'),
    },
    sahamalaza: {
      fr: 'Parc national depuis 2007, Sahamalaza–Îles Radama protège environ 260 km² de mangroves, de récifs coralliens et de forêt sèche, dont près de la moitié en mer. Il abrite le lémur aux yeux turquoise et le lépilémur de Sahamalaza.',
      en: 'A national park since 2007, Sahamalaza–Radama Islands protects about 260 km² of mangroves, coral reefs and dry forest, nearly half of it at sea. It is home to the blue-eyed black lemur and the Sahamalaza sportive lemur.',
      mg: "Valan-javaboary hatramin'ny 2007 ny Valan-javaboarin'i Sahamalaza–Nosy Radama, miaro honko, haran-dranomasina ary ala maina mirefy 260 km² eo ho eo, ka saika ny antsasany no any an-dranomasina. Misy komba manga maso sy Lepilemur sahamalazensis ao.",
    },
    tsimanampetsotsa: {
      fr: "Réserve intégrale dès 1927, aujourd'hui parc national, Tsimanampetsotsa couvre environ 432 km² du plateau calcaire mahafaly, à quelque 90 km au sud de Toliara. Son lac salé peu profond, sans poissons, attire les flamants.",
      en: 'A strict reserve from 1927 and now a national park, Tsimanampetsotsa covers about 432 km² of the Mahafaly limestone plateau, some 90 km south of Toliara. Its shallow, fishless salt lake draws flamingos.',
      mg: "Voaaro hatramin'ny 1927 ary valan-javaboary ankehitriny i Tsimanampetsotsa, 90 km eo ho eo any atsimon'i Toliara, mirefy 432 km² eo amin'ny lembalemba vatosokay mahafaly. Tsy misy trondro ny farihy masira sady marivo ao aminy, fa manintona samaka (flamingo) izy.",
      source: fromFrench('Parc national de Tsimanampetsotsa'),
    },
    zahamena: {
      fr: "Créé en 1997 près d'Ambatondrazaka, le parc national de Zahamena protège 423 km² de forêt humide de l'Est, au sein d'un ensemble protégé de 643 km². Il fait partie des forêts humides de l'Atsinanana inscrites à l'UNESCO et abrite l'indri.",
      en: 'Created in 1997 near Ambatondrazaka, Zahamena National Park protects 423 km² of eastern rainforest within a 643 km² protected complex. It belongs to the Rainforests of the Atsinanana World Heritage site and is home to the indri.',
      mg: "Natsangana tamin'ny 1997 akaikin'i Ambatondrazaka ny valan-javaboarin'i Zahamena, miaro ala mando mirefy 423 km² any atsinanana, ao anatin'ny faritra voaaro mirefy 643 km². Anisan'ny Ala Mandon'Atsinanana voasoratry ny UNESCO izy, ary misy babakoto ao.",
    },
    'zombitse-vohibasia': {
      fr: 'Le parc national de Zombitse-Vohibasia protège 360 km² de forêt caducifoliée de transition près de Sakaraha, sur la RN7. Cette forêt a été menacée par les mines de saphir à la fin des années 1990.',
      en: 'Zombitse-Vohibasia National Park protects 360 km² of deciduous transition forest near Sakaraha on the RN7. Sapphire mining threatened the forest in the late 1990s.',
      mg: "Valan-javaboary i Zombitse-Vohibasia, miaro ala mirefy 360 km² akaikin'i Sakaraha, eo amin'ny RN7. Nandrahona ity ala ity ny fitrandrahana safira tamin'ny faramparan'ny taompolo 1990.",
    },
    namoroka: {
      fr: "Réserve depuis 1927 et aujourd'hui parc national, Namoroka protège environ 221 km² de tsingy calcaires et de grottes dans le district de Soalala. Il est voisin du parc national de la Baie de Baly.",
      en: 'A reserve since 1927 and now a national park, Namoroka protects about 221 km² of limestone tsingy and caves in Soalala district. It borders Baie de Baly National Park.',
      mg: "Voaaro nanomboka tamin'ny 1927 ary valan-javaboary ankehitriny i Namoroka, ao amin'ny distrikan'i Soalala. Mirefy manodidina ny 221 km² izy, misy tsingy vatosokay sy zohy, ary mifanila amin'ny valan-javaboarin'ny Helodranon'i Baly.",
    },
    'nosy-ve-androka': {
      fr: 'Parc national marin du sud-ouest, Nosy Ve-Androka protège une partie du vaste récif corallien de la région. Il abrite de nombreux coraux et poissons, ainsi que des tortues marines.',
      en: "A marine national park in the south-west, Nosy Ve-Androka protects part of the region's great coral reef. It shelters many corals and fish, as well as sea turtles.",
      mg: "Valan-javaboary an-dranomasina any atsimo-andrefana i Nosy Ve-Androka, miaro ampahany amin'ny haran-dranomasina lehibe any amin'io faritra io. Betsaka ny karazana haran-dranomasina sy trondro ao, ary misy fano koa.",
    },
    anja: {
      fr: "Gérée par l'association locale Anja Miray, active depuis 1999, cette petite réserve communautaire s'étend au pied de gros rochers de granite, à une quinzaine de kilomètres au sud d'Ambalavao sur la RN7. Elle abrite une forte population de makis catta.",
      en: 'Run by the local association Anja Miray, active since 1999, this small community reserve lies at the foot of granite domes, some 15 km south of Ambalavao on the RN7. It holds a dense population of ring-tailed lemurs.',
      mg: "Tahiry kely iombonan'ny fiarahamonina i Anja, tantanin'ny fikambanana Anja Miray eo an-toerana, izay mavitrika hatramin'ny 1999. Eo am-pototry ny vatolampy granita goavana izy, 15 km eo ho eo any atsimon'Ambalavao eo amin'ny RN7, ary maky maro be no onina ao.",
    },
    berenty: {
      fr: "Réserve privée de la famille de Heaulme au bord du Mandrare, à environ 90 km à l'ouest de Taolagnaro, Berenty protège une forêt-galerie de tamariniers et de la forêt épineuse. Ses makis catta et ses propithèques de Verreaux sont étudiés depuis 1963.",
      en: "A private reserve of the de Heaulme family on the Mandrare river, about 90 km west of Taolagnaro, Berenty protects tamarind gallery forest and spiny forest. Its ring-tailed lemurs and Verreaux's sifakas have been studied since 1963.",
      mg: "Tahiry tsy miankina an'ny fianakaviana de Heaulme eo amoron'ny renirano Mandrare i Berenty, 90 km eo ho eo any andrefan'i Taolagnaro, miaro ala kily amoron-drano sy ala feno tsilo. Anaovana fikarohana hatramin'ny 1963 ny maky sy ny sifaka ao.",
    },
    betampona: {
      fr: 'Réserve naturelle intégrale depuis 1927, Betampona protège environ 2 228 ha de forêt humide de basse altitude à une quarantaine de kilomètres au nord de Toamasina. Réservée à la recherche, elle accueille des varis noir et blanc réintroduits.',
      en: 'A strict nature reserve since 1927, Betampona protects about 2,228 ha of lowland rainforest some 40 km north of Toamasina. Open only to research, it has received reintroduced black-and-white ruffed lemurs.',
      mg: "Tahiry voajanahary voaaro hentitra nanomboka tamin'ny 1927 i Betampona, miaro ala mando 2 228 ha eo ho eo, 40 km eo ho eo any avaratr'i Toamasina. Ny mpikaroka ihany no mahazo miditra ao, ary nisy varikandana naverina navotsotra tao.",
    },
    tsaratanana: {
      fr: "Réserve naturelle intégrale depuis 1927, Tsaratanana protège aujourd'hui environ 1 086 km² d'un massif du Nord que couronne le Maromokotro, point culminant de l'île à 2 876 m. La Sambirano et la Mahavavy y prennent leur source.",
      en: "A strict nature reserve since 1927, Tsaratanana now protects about 1,086 km² of a northern massif crowned by Maromokotro, the island's highest peak at 2,876 m. The Sambirano and Mahavavy rivers rise here.",
      mg: "Tahiry voajanahary voaaro hentitra hatramin'ny 1927 i Tsaratanana, miaro 1 086 km² eo ho eo ankehitriny amin'ny vongan-tendrombohitra avaratra satrohan'ny Maromokotro, tendrombohitra avo indrindra eto amin'ny nosy (2 876 m). Ao no iavian'ny Sambirano sy Mahavavy.",
    },
    ambohitantely: {
      fr: "Réserve spéciale depuis 1982, Ambohitantely protège 5 600 ha de forêt et de savane entre 1 450 et 1 660 m d'altitude, à environ 140 km d'Antananarivo par la RN4. C'est l'un des derniers restes de forêt primaire des Hautes Terres.",
      en: 'A special reserve since 1982, Ambohitantely protects 5,600 ha of forest and savanna between 1,450 and 1,660 m, about 140 km from Antananarivo by the RN4. It is one of the last remnants of primary forest in the highlands.',
      mg: "Tahiry manokana hatramin'ny 1982 i Ambohitantely, miaro ala sy tany ahitra mirefy 5 600 ha, eo amin'ny haavo 1 450 ka hatramin'ny 1 660 m, 140 km eo ho eo miala an'Antananarivo amin'ny RN4. Anisan'ny ala voajanahary farany sisa tavela eny afovoan-tany izy.",
    },
    analamerana: {
      fr: "Réserve spéciale depuis 1956, Analamerana protège 347 km² de plateau calcaire avec tsingy, forêt sèche et mangroves, près d'Anivorano Nord. C'est un refuge du propithèque de Perrier, en danger critique d'extinction.",
      en: "A special reserve since 1956, Analamerana protects 347 km² of limestone plateau with tsingy, dry forest and mangroves near Anivorano Nord. It is a refuge of the critically endangered Perrier's sifaka.",
      mg: "Tahiry manokana hatramin'ny 1956 i Analamerana, miaro lembalemba vatosokay mirefy 347 km² misy tsingy, ala maina ary honko, akaikin'Anivorano Avaratra. Fialofan'ny sifakan'i Perrier izy, izay tena atahorana ho lany tamingana.",
    },
    'anjanaharibe-sud': {
      fr: "Réserve spéciale depuis 1958, Anjanaharibe-Sud protège environ 375 km² de forêt humide de moyenne et haute altitude, à quelque 25 km au sud-ouest d'Andapa. Elle abrite le propithèque soyeux et les indris les plus septentrionaux, presque entièrement noirs.",
      en: 'A special reserve since 1958, Anjanaharibe-Sud protects about 375 km² of mid- and high-altitude rainforest some 25 km south-west of Andapa. It is home to the silky sifaka and to the northernmost indris, which are almost all black.',
      mg: "Tahiry manokana hatramin'ny 1958 i Anjanaharibe-Sud, miaro ala mando eo amin'ny haavo antonony sy avo mirefy 375 km² eo ho eo, 25 km eo ho eo any atsimo-andrefan'Andapa. Misy simpona ao, sy ireo babakoto lavitra indrindra any avaratra, izay saika mainty daholo.",
    },
    'beza-mahafaly': {
      fr: "Réserve spéciale depuis 1986, Beza Mahafaly couvre environ 6 km² de forêt-galerie et de forêt épineuse près de l'Onilahy, à 35 km au nord-est de Betioky. Ses makis catta et ses propithèques de Verreaux sont étudiés depuis des décennies.",
      en: "A special reserve since 1986, Beza Mahafaly covers about 6 km² of gallery and spiny forest near the Onilahy river, 35 km north-east of Betioky. Its ring-tailed lemurs and Verreaux's sifakas have been studied for decades.",
      mg: "Tahiry manokana nanomboka tamin'ny 1986 i Beza Mahafaly, mirefy manodidina ny 6 km², misy ala amoron-drano sy ala feno tsilo akaikin'ny Onilahy, 35 km any avaratra atsinanan'i Betioky. Efa am-polony taona no anaovana fikarohana momba ny maky sy ny sifaka ao.",
    },
    'foret-d-ambre': {
      fr: "Réserve spéciale d'environ 4 800 ha attenante au parc national de la Montagne d'Ambre, la Forêt d'Ambre protège de la forêt humide sur le même massif volcanique, à environ 35 km d'Antsiranana. Elle est gérée avec le parc.",
      en: "A special reserve of about 4,800 ha next to Montagne d'Ambre National Park, Forêt d'Ambre protects rainforest on the same volcanic massif, some 35 km from Antsiranana. It is managed together with the park.",
      mg: "Mirefy 4 800 ha eo ho eo ny Tahiry manokan'ny Forêt d'Ambre, mifanila amin'ny Valan-javaboarin'Ambohitra (Montagne d'Ambre), ka miaro ala mando amin'io tendrombohitra volkanika io, 35 km eo ho eo miala an'Antsiranana. Miaraka amin'ny valan-javaboary no itantanana azy.",
    },
    manombo: {
      fr: 'Réserve spéciale créée en 1962 à une trentaine de kilomètres au sud de Farafangana, Manombo protège environ 5 320 ha de forêt humide de plaine et de forêt littorale, coupés par la RN12. Elle abrite le lémur à collier blanc.',
      en: 'A special reserve created in 1962 about 30 km south of Farafangana, Manombo protects some 5,320 ha of lowland and littoral rainforest cut by the RN12. It is home to the white-collared brown lemur.',
      mg: "Tahiry manokana natsangana tamin'ny 1962 i Manombo, 30 km eo ho eo any atsimon'i Farafangana, miaro ala mando eny amin'ny tany iva sy ala amoron-dranomasina mirefy 5 320 ha eo ho eo, izay tapahin'ny RN12. Misy komba vozona fotsy ao.",
    },
    'cap-sainte-marie': {
      fr: 'La réserve spéciale du Cap Sainte-Marie, créée en 1962, occupe la pointe la plus méridionale de Madagascar, aussi appelée Tanjona Vohimena. Tortues radiées et tortues araignées y vivent en grand nombre.',
      en: 'Cap Sainte-Marie Special Reserve, created in 1962, covers the southernmost point of Madagascar, also called Tanjona Vohimena. Radiated and spider tortoises live here in large numbers.',
      mg: "Natsangana tamin'ny 1962 ny tahiry manokana ao amin'ny Tanjon'i Vohimena (Cap Sainte-Marie), tendro atsimo indrindra eto Madagasikara. Sokake sy kapila maro be no miaina ao.",
    },
    'pic-d-ivohibe': {
      fr: "Réserve spéciale depuis 1964, le pic d'Ivohibe protège environ 3 453 ha au sud du massif de l'Andringitra, avec un sommet à 2 060 m. Un couloir forestier de 20 km le relie au parc d'Andringitra, et huit espèces de lémuriens y vivent.",
      en: "A special reserve since 1964, Pic d'Ivohibe protects about 3,453 ha on the southern Andringitra massif, with a summit at 2,060 m. A 20 km forest corridor links it to Andringitra National Park, and eight lemur species live here.",
      mg: "Nanomboka tamin'ny 1964 ny Tahiry manokan'Ivohibe, miaro 3 453 ha eo ho eo atsimon'ny vongan-tendrombohitra Andringitra, ary 2 060 m ny haavon'ny tampony. Ala tery lava 20 km no mampitohy azy amin'ny Valan-javaboarin'Andringitra, ary karazana komba valo no miaina ao.",
    },
    'tsingy-de-bemaraha': {
      fr: "Protégés depuis 1927 et inscrits au patrimoine mondial de l'UNESCO en 1990, les Tsingy de Bemaraha forment une forêt d'aiguilles calcaires entaillée par les gorges de la Manambolo. Le sud est un parc national, le nord une réserve intégrale.",
      en: 'A reserve since 1927 and a UNESCO World Heritage site since 1990, the Tsingy de Bemaraha are a forest of limestone pinnacles cut by the Manambolo river gorge. The south is a national park, the north a strict nature reserve.',
      mg: "Voaaro hatramin'ny 1927 ary voasoratry ny UNESCO ho vakoka iraisan'izao tontolo izao tamin'ny 1990, ny Tsingin'i Bemaraha dia ala tendrombato vatosokay maranitra notapahin'ny hantsan'ny Manambolo. Valan-javaboary ny atsimo, ary tahiry voaaro hentitra ny avaratra.",
      source: fromFrench('Réserve naturelle intégrale du Tsingy de Bemaraha'),
    },
    'allee-des-baobabs': {
      fr: "Sur la piste entre Morondava et Belo-sur-Tsiribihina, une vingtaine de baobabs de Grandidier hauts d'environ 30 m bordent l'allée des Baobabs, vestiges d'une forêt dense défrichée. Le site est protégé depuis 2007.",
      en: "On the dirt road between Morondava and Belo-sur-Tsiribihina, some 20 Grandidier's baobabs about 30 m tall line the Avenue of the Baobabs, the remnants of a cleared forest. The site has been protected since 2007.",
      mg: "Eo amin'ny lalana tany eo anelanelan'i Morondava sy Belon'i Tsiribihina, reniala 20 eo ho eo, 30 m eo ho eo ny haavony, no manamorona ny Lalan'ny Reniala, sisa tavela tamin'ny ala matevina efa nokapaina. Voaaro hatramin'ny 2007 io toerana io.",
    },
    'baobab-amoureux': {
      fr: "Les Baobabs amoureux sont deux baobabs dont les troncs s'enlacent, près de l'allée des Baobabs, sur la route de Morondava à Belo-sur-Tsiribihina.",
      en: "The Lovers' Baobabs are two baobabs with intertwined trunks, near the Avenue of the Baobabs on the road from Morondava to Belo-sur-Tsiribihina.",
      mg: "Bontona roa mifamihina ny vatany ny Reniala mifankatia, akaikin'ny Lalan'ny Reniala, eo amin'ny lalana mankany Belon'i Tsiribihina avy any Morondava.",
    },
    'canal-des-pangalanes': {
      fr: 'Le canal des Pangalanes relie rivières, lagunes et tronçons creusés sur environ 650 km le long de la côte est, de Toamasina à Farafangana. Aménagé sous Gallieni à partir de 1896, il sert au transport et à la pêche, mais certaines sections sont ensablées.',
      en: 'The Pangalanes canal links rivers, lagoons and dug sections for about 650 km along the east coast, from Toamasina to Farafangana. Built under Gallieni from 1896, it serves transport and fishing, though some stretches have silted up.',
      mg: "Mampitohy renirano, farihy ary lakandrano nohadiana amin'ny 650 km eo ho eo ny Lakandranon'i Pangalana, avy any Toamasina ka hatrany Farafangana any atsinanana. Namboarina hatramin'ny 1896 tamin'ny andron'i Gallieni izy, ho fitaterana sy jono, fa feno fasika ny sasany.",
    },
    ambohimanga: {
      fr: "À une vingtaine de kilomètres au nord d'Antananarivo, la colline royale d'Ambohimanga fut la résidence du roi Andrianampoinimerina, puis une capitale spirituelle et un lieu de sépulture royal. Elle est inscrite au patrimoine mondial de l'UNESCO depuis 2001.",
      en: 'About 20 km north of Antananarivo, the Royal Hill of Ambohimanga was the residence of King Andrianampoinimerina, then a spiritual capital and royal burial site. It has been a UNESCO World Heritage site since 2001.',
      mg: "Havoana 20 km eo ho eo avaratr'Antananarivo i Ambohimanga, fonenan'ny mpanjaka Andrianampoinimerina, ary lasa renivohitra ara-panahy sy toerana fandevenana ny mpanjaka taty aoriana. Voasoratry ny UNESCO ho vakoka iraisan'izao tontolo izao hatramin'ny 2001 izy.",
      source: fromFrench('Ambohimanga'),
    },
    'ile-sainte-marie': {
      fr: "Longue d'environ 49 km et large de moins de 10 km, l'île Sainte-Marie (Nosy Boraha) longe la côte est. Ancien repaire de pirates, elle garde un cimetière de pirates, et les baleines à bosse viennent s'y reproduire de juillet à septembre.",
      en: "About 49 km long and under 10 km wide, Île Sainte-Marie (Nosy Boraha) lies off the east coast. A former pirate haven with a pirates' cemetery, it is a breeding ground for humpback whales from July to September.",
      mg: "49 km eo ho eo ny halavan'i Nosy Boraha ary latsaky ny 10 km ny sakany, manamorona ny morontsiraka atsinanana. Fierena jiolahin-dranomasina taloha izy ka misy fasan'ny jiolahin-dranomasina ao, ary tonga miteraka ao ny trozona isaky ny jolay ka hatramin'ny septambra.",
      source: fromFrench('Île Sainte-Marie'),
    },
    'lac-alaotra': {
      fr: "Plus grand lac de Madagascar, le lac Alaotra est un lac peu profond situé à environ 750 m d'altitude, au cœur de la principale région rizicole du pays. Ses roselières sont le seul refuge de l'hapalémur de l'Alaotra, ou bandro.",
      en: "The largest lake in Madagascar, Lake Alaotra is a shallow lake at about 750 m, at the heart of the country's main rice-growing region. Its reed beds are the only home of the Alaotran gentle lemur, or bandro.",
      mg: "Ny Farihin'Alaotra no farihy lehibe indrindra eto Madagasikara, farihy marivo eo amin'ny haavo manodidina ny 750 m. Izy no ivon'ny faritra mamokatra vary betsaka indrindra eto amin'ny firenena, ary ny zozoro ao aminy ihany no toerana onenan'ny bandro.",
      source: fromFrench('Lac Alaotra'),
    },
    'lac-itasy': {
      fr: "Quatrième lac de Madagascar par la taille, le lac Itasy s'étend sur environ 3 500 ha à quelque 1 220 m d'altitude. Il est né quand des coulées de lave ont barré une rivière du massif volcanique de l'Itasy, et il donne son nom à la région.",
      en: "Madagascar's fourth-largest lake, Lake Itasy covers about 3,500 ha at some 1,220 m. It formed when lava flows dammed a river in the volcanic Itasy massif, and it gives its name to the region.",
      mg: "Fahefatra amin'ireo farihy lehibe indrindra eto Madagasikara ny Farihin'Itasy, mirefy 3 500 ha eo ho eo, amin'ny haavo 1 220 m. Nanakana renirano ny vato nitsonika avy amin'ny vongan-tendrombohitra volkanikan'Itasy ka niforona izy, ary ny anarany no nomena ny faritra.",
    },
    'lac-tritriva': {
      fr: "Lac de cratère vert émeraude au creux d'un ancien volcan, le lac Tritriva se trouve près de Belazao, à une quinzaine de kilomètres à l'ouest d'Antsirabe. Un fady y interdit la baignade, et une légende parle de deux amants noyés.",
      en: 'An emerald crater lake in an extinct volcano, Lake Tritriva lies near Belazao, about 15 km west of Antsirabe. A fady forbids swimming here, and a legend tells of two drowned lovers.',
      mg: "Farihy anaty vavavolkano maitso manjelanjelatra ao anatin'ny volkano efa maty ny Farihin'i Tritriva, akaikin'i Belazao, 15 km eo ho eo any andrefan'Antsirabe. Fady ny milomano ao, ary misy angano milaza olon-tiana roa maty an-drano.",
      source: fromFrench('Lac Tritriva'),
    },
    maromokotro: {
      fr: "Point culminant de Madagascar avec 2 876 m, le Maromokotro s'élève dans le massif du Tsaratanana, à l'intérieur de la réserve du même nom. Sa première ascension connue date de 1936.",
      en: "Madagascar's highest summit at 2,876 m, Maromokotro rises in the Tsaratanana massif, inside the reserve of the same name. Its first recorded ascent was in 1936.",
      mg: "Ny Maromokotro no tampon-tendrombohitra avo indrindra eto Madagasikara, 2 876 m, ao amin'ny vongan-tendrombohitra Tsaratanana, ao anatin'ny tahiry mitondra io anarana io ihany. Tamin'ny 1936 no voalohany nisy olona tonga teny an-tampony, araka ny voarakitra.",
    },
    'nosy-be': {
      fr: "Principale île touristique du pays, Nosy Be est une île volcanique d'environ 310 km² au large de la côte nord-ouest, avec des lacs de cratère et le mont Lokobe. Son chef-lieu est Hell-Ville (Andoany), et l'ylang-ylang y est cultivé pour la parfumerie.",
      en: "Madagascar's main tourist island, Nosy Be is a volcanic island of about 310 km² off the north-west coast, with crater lakes and Mont Lokobe. Its chief town is Hell-Ville (Andoany), and ylang-ylang is grown here for perfume.",
      mg: "Nosy voalohany amin'ny fizahan-tany eto Madagasikara i Nosy Be, nosy volkanika mirefy 310 km² eo ho eo any avaratra-andrefana, misy farihy anaty vavavolkano sy ny tendrombohitra Lokobe. Andoany (Hell-Ville) no renivohiny, ary ambolena ilanilana ho ranomanitra izy.",
      source: fromFrench('Nosy Be'),
    },
    'pic-boby': {
      fr: "Deuxième sommet de Madagascar avec 2 658 m et plus haut sommet accessible aux randonneurs, le pic Boby (Imarivolanitra) est un dôme de granite du massif de l'Andringitra. On l'atteint en deux à trois jours de marche depuis la vallée de Namoly.",
      en: "Madagascar's second-highest peak at 2,658 m and its highest summit open to hikers, Pic Boby (Imarivolanitra) is a granite dome of the Andringitra massif. It takes a two- to three-day trek from the Namoly valley.",
      mg: "Faharoa amin'ny tendrombohitra avo indrindra eto Madagasikara (2 658 m) sady avo indrindra azon'ny mpandeha an-tongotra akarina i Imarivolanitra (Pic Boby), dongom-bato granita any Andringitra. Roa na telo andro an-tongotra avy any amin'ny lohasahan'i Namoly vao tonga.",
    },
    'rova-antananarivo': {
      fr: "Enclos royal des souverains merina au sommet de la colline d'Analamanga, le Rova d'Antananarivo fut fondé au XVIIe siècle par Andrianjaka. Son grand palais, Manjakamiadana, bâti en bois par Jean Laborde puis habillé de pierre à partir de 1869, a brûlé en 1995.",
      en: 'The royal compound of the Merina rulers on top of Analamanga hill, the Rova of Antananarivo was founded in the 17th century by Andrianjaka. Its great palace, Manjakamiadana, built in wood by Jean Laborde and clad in stone from 1869, burned in 1995.',
      mg: "Tokotanin'ny mpanjaka merina eo an-tampon'i Analamanga ny Rovan'i Manjakamiadana, naorin'Andrianjaka tamin'ny taonjato faha-17. Ny lapa lehibe ao, Manjakamiadana, nataon'i Jean Laborde tamin'ny hazo ary nofonosina vato nanomboka tamin'ny 1869, dia may tamin'ny 1995.",
    },
    'tsingy-rouge': {
      fr: "Sur le plateau de Sahafary, à quelque 50 à 60 km au sud d'Antsiranana, la rivière Irodo a sculpté dans la latérite, le grès et la marne les fragiles aiguilles du Tsingy rouge. Le site protégé est géré avec la communauté locale.",
      en: 'On the Sahafary plateau, some 50 to 60 km south of Antsiranana, the Irodo river has carved the fragile pinnacles of the Red Tsingy out of laterite, sandstone and marl. The protected site is managed with the local community.',
      mg: "Ny renirano Irodo no namolavola ireo tsingy mena marefo ireo tamin'ny tany mena sy vato malemy, eo amin'ny lembalemban'i Sahafary, eo amin'ny 50 ka hatramin'ny 60 km any atsimon'Antsiranana. Tantanana miaraka amin'ny fiarahamonina eo an-toerana ity toerana voaaro ity.",
      source: fromFrench('Tsingy rouge'),
    },
    mahamanina: {
      fr: "Cascade du nord de Madagascar, dans la région Diana, la chute de Mahamanina se trouve à environ 15 km d'Ambanja, le long de la RN6.",
      en: 'A waterfall in northern Madagascar, in the Diana region, Mahamanina Falls lies about 15 km from Ambanja along the RN6.',
      mg: "Riandrano any avaratr'i Madagasikara, ao amin'ny faritra Diana, i Mahamanina, 15 km eo ho eo miala an'Ambanja, manaraka ny RN6.",
    },
    rianbavy: {
      fr: "Cascade sacrée du massif de l'Andringitra, Riambavy est la chute femelle, jumelle de Riandahy située à environ 1 km. Selon la légende, un couple royal sans enfant s'y baigna, sacrifia un zébu puis eut des enfants.",
      en: 'A sacred waterfall of the Andringitra massif, Riambavy is the female twin of Riandahy, about 1 km away. Legend says a childless royal couple bathed here, sacrificed a zebu and then had children.',
      mg: "Riandrano masina ao amin'ny vongan-tendrombohitra Andringitra i Riambavy, ilay riandrano vavy, kambana amin'i Riandahy, 1 km eo ho eo miala azy. Araka ny angano, nisy mpivady mpanjaka tsy niteraka nandro tao, namono omby, ary niteraka avy eo.",
    },
    riandahy: {
      fr: "Cascade sacrée du massif de l'Andringitra, près du parc national, Riandahy est la chute mâle, jumelle de Riambavy distante d'environ 1 km. Les deux cascades sont liées à une légende de fertilité.",
      en: 'A sacred waterfall of the Andringitra massif next to the national park, Riandahy is the male twin of Riambavy, about 1 km away. Both falls are tied to a fertility legend.',
      mg: "Riandrano masina ao amin'ny vongan-tendrombohitra Andringitra, akaikin'ny valan-javaboary, i Riandahy, ilay riandrano lahy, kambana amin'i Riambavy, 1 km eo ho eo miala azy. Samy mifandray amin'ny angano momba ny fiterahana izy roa.",
    },
    sakaleona: {
      fr: "Dans la forêt humide de l'escarpement oriental, les chutes de la Sakaleona, hautes d'environ 200 m, passent pour les plus hautes de Madagascar. On ne les atteint qu'au terme de plusieurs jours de marche.",
      en: 'In the rainforest of the eastern escarpment, the Sakaleona Falls, about 200 m high, are said to be the highest in Madagascar. They can only be reached on a trek of several days.',
      mg: "Ao anaty ala mando eo amin'ny hantsan-tany atsinanana, ny riandranon'i Sakaleona, 200 m eo ho eo ny haavony, no heverina ho avo indrindra eto Madagasikara. Andro maromaro an-tongotra vao tonga any.",
    },
    humbert: {
      fr: "Dans le parc national de Marojejy, à environ 4 km de l'entrée et à deux pas du camp Mantella, la cascade Humbert descend en gradins. Elle honore le botaniste Henri Humbert, qui explora le massif en 1948 et milita pour sa protection.",
      en: 'Inside Marojejy National Park, about 4 km from the entrance and a short walk from Camp Mantella, the Humbert Cascade tumbles down in steps. It honours the botanist Henri Humbert, who explored the massif in 1948 and pressed for its protection.',
      mg: "Ao amin'ny Valan-javaboarin'i Marojejy, 4 km eo ho eo miala amin'ny fidirana, akaikin'ny toby Mantella, ny Riandranon'i Humbert no midina mitohatohatra. Avy amin'i Henri Humbert ny anarany, mpahay zavamaniry nizaha an'i Marojejy tamin'ny 1948 ary niady hiarovana azy.",
    },
    andriamamovoka: {
      fr: "Chute de la Namorona dans la forêt de Ranomafana, l'Andriamamovoka est accessible par un court sentier raide depuis la route. D'autres chutes portent le même nom ailleurs dans le pays.",
      en: 'A waterfall of the Namorona river in the Ranomafana rainforest, Andriamamovoka Falls is reached by a short, steep trail from the road. Other falls of the same name exist elsewhere in the country.',
      mg: "Riandranon'ny renirano Namorona ao anaty alan'i Ranomafana i Andriamamovoka, tratra amin'ny lalan-kely fohy sady mideza avy eo amin'ny lalam-piara. Misy riandrano hafa mitondra io anarana io ihany any an-kafa eto amin'ny firenena.",
    },
    mandraka: {
      fr: "Chute d'eau proche du village de Mandraka, dans la région Analamanga.",
      en: 'A waterfall near the village of Mandraka, in the Analamanga region.',
      mg: "Riandrano akaikin'ny tanànan'i Mandraka, ao amin'ny faritra Analamanga.",
    },
  }),
);

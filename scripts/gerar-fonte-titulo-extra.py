"""Writes src/nucleo/ui/fonteTituloExtra.woff2: the letters the title font lacks, composed from its own.

The packaged title font has no Ğ ğ İ Ş ş: its faces claim them, so the browser drew them from a system
font in the middle of Turkish titles.
Each letter is the font's own base letter with an accent from its other glyphs: the dot of its Ï, its
cedilla, and a breve drawn to the height and weight of its caron. The font is under the SIL Open Font
License with a reserved name, so the result carries another name and keeps the notice.

Run by hand when the title font package changes (Debian: python3-fonttools, python3-brotli):
    python3 scripts/gerar-fonte-titulo-extra.py
"""

import math
from pathlib import Path

from fontTools.pens.boundsPen import BoundsPen
from fontTools.pens.recordingPen import DecomposingRecordingPen
from fontTools.pens.transformPen import TransformPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.subset import Options, Subsetter
from fontTools.ttLib import TTFont

RAIZ = Path(__file__).resolve().parent.parent
PACOTE = RAIZ / 'node_modules/@fontsource/lilita-one/files'
SAIDA = RAIZ / 'src/nucleo/ui/fonteTituloExtra.woff2'
FAMILIA = 'Varkolo Titulo Extra'

# How far the font lifts an accent from a lower-case letter to a capital (its Ï, Š and Ž: 200 to 210).
ALTURA_MAIUSCULA = 200
# The breve, in font units, matched by eye to the caron (342 × 185) and the dieresis dots (139 × 154).
BREVE = {'largura': 300, 'altura': 165, 'espessura': 104, 'base': 544}


def contornos(conjunto, nome):
    """The glyph's outline split into closed contours, each a list of recorded pen calls."""
    pen = DecomposingRecordingPen(conjunto)
    conjunto[nome].draw(pen)
    partes, atual = [], []
    for chamada in pen.value:
        atual.append(chamada)
        if chamada[0] in ('closePath', 'endPath'):
            partes.append(atual)
            atual = []
    return partes


def caixa(conjunto, partes):
    pen = BoundsPen(conjunto)
    tocar(partes, pen)
    return pen.bounds


def tocar(partes, pen):
    for parte in partes:
        for operacao, args in parte:
            getattr(pen, operacao)(*args)


def pontos_breve(cx, base, largura, altura, espessura):
    """A cup with round ends: its centre line a half ellipse opening upwards, traced clockwise."""
    r = espessura / 2
    a, b = largura / 2 - r, altura - espessura
    yc = base + r + b
    passos = 48
    fora, dentro = [], []
    for i in range(passos + 1):
        t = math.pi + math.pi * i / passos
        nx, ny = b * math.cos(t), a * math.sin(t)
        n = math.hypot(nx, ny)
        x, y = cx + a * math.cos(t), yc + b * math.sin(t)
        fora.append((x + r * nx / n, y + r * ny / n))
        dentro.append((x - r * nx / n, y - r * ny / n))
    def ponta(x):
        return [(x + r * math.cos(math.pi * k / 16), yc + r * math.sin(math.pi * k / 16)) for k in range(1, 16)]
    contorno = fora + ponta(cx + a) + dentro[::-1] + ponta(cx - a)
    return contorno[::-1]


def compor(fonte, conjunto, base, acento):
    """The base letter's outline plus `acento` (contours already placed in height), centred on it."""
    partes = contornos(conjunto, base)
    x0, _, x1, _ = caixa(conjunto, partes)
    a0, _, a1, _ = caixa(conjunto, acento)
    pen = TTGlyphPen(conjunto)
    tocar(partes, pen)
    tocar(acento, TransformPen(pen, (1, 0, 0, 1, round((x0 + x1) / 2 - (a0 + a1) / 2), 0)))
    return pen.glyph(), fonte['hmtx'][base][0]


def subir(partes, dy):
    return [[(op, tuple((x, y + dy) for x, y in args)) for op, args in parte] for parte in partes]


def breve_em(altura_extra):
    pontos = pontos_breve(0, BREVE['base'] + altura_extra, BREVE['largura'], BREVE['altura'], BREVE['espessura'])
    return [[('moveTo', (pontos[0],))] + [('lineTo', (p,)) for p in pontos[1:]] + [('closePath', ())]]


def main():
    fonte = TTFont(PACOTE / 'lilita-one-latin-400-normal.woff2', recalcTimestamp=False)
    conjunto = fonte.getGlyphSet()
    ponto = contornos(conjunto, 'Idieresis')[:1]  # its left dot, already at a capital's height
    cedilha = contornos(conjunto, 'cedilla')  # hung as low as under its Ç (−10) and ç (−7)
    novos = {
        0x0130: ('Idotaccent', compor(fonte, conjunto, 'I', ponto)),
        0x015E: ('Scedilla', compor(fonte, conjunto, 'S', subir(cedilha, -10))),
        0x015F: ('scedilla', compor(fonte, conjunto, 's', subir(cedilha, -7))),
        0x011E: ('Gbreve', compor(fonte, conjunto, 'G', breve_em(ALTURA_MAIUSCULA))),
        0x011F: ('gbreve', compor(fonte, conjunto, 'g', breve_em(0))),
    }
    ordem = fonte.getGlyphOrder()
    for codigo, (nome, (glifo, avanco)) in novos.items():
        ordem.append(nome)
        fonte['glyf'][nome] = glifo
        glifo.recalcBounds(fonte['glyf'])
        fonte['hmtx'][nome] = (avanco, glifo.xMin)
        for tabela in fonte['cmap'].tables:
            if tabela.isUnicode():
                tabela.cmap[codigo] = nome
    fonte.setGlyphOrder(ordem)
    fonte['maxp'].numGlyphs = len(ordem)

    opcoes = Options()
    opcoes.flavor = 'woff2'
    opcoes.name_IDs = [0, 13, 14]
    opcoes.notdef_outline = True
    opcoes.layout_features = []
    recorte = Subsetter(opcoes)
    recorte.populate(unicodes=list(novos))
    recorte.subset(fonte)

    nomes = fonte['name']
    for id_nome, texto in [
        (1, FAMILIA), (2, 'Regular'), (3, f'{FAMILIA} 1.002'), (4, FAMILIA),
        (5, 'Version 1.002'), (6, FAMILIA.replace(' ', '')),
        (13, 'This Font Software is licensed under the SIL Open Font License, Version 1.1.'),
        (14, 'https://openfontlicense.org'),
    ]:
        nomes.setName(texto, id_nome, 3, 1, 0x409)
    fonte.flavor = 'woff2'
    fonte.save(SAIDA)


if __name__ == '__main__':
    main()
